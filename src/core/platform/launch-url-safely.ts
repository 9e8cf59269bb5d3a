import type { UrlLauncher } from './launch-url-port';
import { cleanLinkTarget, findEmailAddress, mailtoUriOf, schemeOf, webUriOf } from './launch-url-rules';
import { isParsableWebUri } from './launch-url-parse';

/**
 * Opens a tapped link target. A scheme-less target or a mailto link that holds an e-mail address
 * opens the mail application for that address alone; otherwise the target opens in an external
 * application as a web address ("https://" before a scheme-less one). Other schemes, addresses that
 * do not parse and addresses nothing can open are dropped in silence; the launcher's own errors
 * are left to the caller.
 */
export async function launchLinkTarget(target: string | undefined, launcher: UrlLauncher): Promise<void> {
  if (!target) return;
  const cleaned = cleanLinkTarget(target);
  if (cleaned === '') return;
  const scheme = schemeOf(cleaned);
  const address = scheme === undefined || scheme === 'mailto' ? findEmailAddress(cleaned) : undefined;
  if (address !== undefined) {
    const mailto = mailtoUriOf(address);
    if (await launcher.canLaunch(mailto)) {
      await launcher.launch(mailto, 'platformDefault');
      return;
    }
  }
  const web = webUriOf(cleaned);
  if (web === undefined || !isParsableWebUri(web)) return;
  if (await launcher.canLaunch(web)) await launcher.launch(web, 'externalApplication');
}
