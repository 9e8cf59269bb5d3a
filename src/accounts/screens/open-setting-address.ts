import type { UrlLauncher } from '../../core/platform/launch-url';
import { isParsableWebUri } from '../../core/platform/launch-url-parse';
import { cleanLinkTarget, emailAddressPattern, launchableSchemes, mailtoUriOf, schemeOf } from '../../core/platform/launch-url-rules';

/**
 * Opens an address from the remote settings in the platform's default way, if something can open
 * it. Settings come from outside the app: only web, ftp and mail addresses are launched, and a mail
 * address is rebuilt from the address alone.
 */
export async function openSettingAddress(address: string, launcher: UrlLauncher): Promise<void> {
  const cleaned = cleanLinkTarget(address);
  const scheme = schemeOf(cleaned);
  if (scheme === undefined || !launchableSchemes.has(scheme)) return;
  let uri = cleaned;
  if (scheme === 'mailto') {
    const mailAddress = emailAddressPattern.exec(cleaned)?.[0];
    if (mailAddress === undefined) return;
    uri = mailtoUriOf(mailAddress);
  } else if (!isParsableWebUri(cleaned)) {
    return;
  }
  if (await launcher.canLaunch(uri)) await launcher.launch(uri, 'platformDefault');
}
