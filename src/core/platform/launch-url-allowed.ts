import type { LaunchMode, UrlLauncher } from './launch-url';
import { isParsableWebUri } from './launch-url-parse';
import { cleanLinkTarget, launchableSchemes, schemeOf } from './launch-url-rules';

/**
 * Opens an address that came from settings or a server (an ad's or a store's link) when its scheme
 * is http, https, ftp or mailto and it is well formed; anything else is dropped. True when opened.
 */
export async function launchAllowedUrl(uri: string, mode: LaunchMode, launcher: UrlLauncher): Promise<boolean> {
  const cleaned = cleanLinkTarget(uri);
  const scheme = schemeOf(cleaned);
  if (scheme === undefined || !launchableSchemes.has(scheme)) return false;
  if (scheme !== 'mailto' && !isParsableWebUri(cleaned)) return false;
  if (!(await launcher.canLaunch(cleaned))) return false;
  await launcher.launch(cleaned, mode);
  return true;
}
