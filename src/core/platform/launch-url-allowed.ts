import type { LaunchMode, UrlLauncher } from './launch-url-port';
import { isParsableWebUri } from './launch-url-parse';
import { cleanLinkTarget, isEmailAddress, launchableSchemes, mailtoUriOf, schemeOf } from './launch-url-rules';

/**
 * Opens an address that came from settings or a server (a store, policy or ad link) when its scheme
 * is http, https, ftp or mailto and it is well formed; anything else is dropped without asking the
 * platform. A mailto link is rebuilt from its one address, so no header or second recipient rides
 * along. True when opened.
 */
export async function launchAllowedUrl(uri: string, mode: LaunchMode, launcher: UrlLauncher): Promise<boolean> {
  const target = allowedTargetOf(cleanLinkTarget(uri));
  if (target === undefined || !(await launcher.canLaunch(target))) return false;
  await launcher.launch(target, mode);
  return true;
}

function allowedTargetOf(cleaned: string): string | undefined {
  const scheme = schemeOf(cleaned);
  if (scheme === undefined || !launchableSchemes.has(scheme)) return undefined;
  if (scheme === 'mailto') {
    const address = mailtoAddressOf(cleaned);
    return address === undefined ? undefined : mailtoUriOf(address);
  }
  return isParsableWebUri(cleaned) ? cleaned : undefined;
}

/** The address part of a mailto link, decoded; undefined unless it is exactly one e-mail address. */
function mailtoAddressOf(link: string): string | undefined {
  const part = link.slice(link.indexOf(':') + 1).split(/[?#]/)[0];
  try {
    const address = decodeURIComponent(part);
    return isEmailAddress(address) ? address : undefined;
  } catch {
    return undefined;
  }
}
