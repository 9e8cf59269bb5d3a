import { isParsableWebUri } from '../../core/platform/launch-url-parse';
import { cleanLinkTarget, emailAddressPattern, mailtoUriOf, schemeOf } from '../../core/platform/launch-url-rules';

/**
 * The address to hand to the platform for an ad's link, or undefined when it must not be launched.
 * Only well-formed http, https and ftp addresses and mailto links go out; a mailto link is rebuilt
 * from its address alone so no header rides along. Scheme-less and other schemes are dropped.
 */
export function adLinkTarget(url: string): string | undefined {
  const cleaned = cleanLinkTarget(url);
  const scheme = schemeOf(cleaned);
  if (scheme === 'mailto') {
    const address = emailAddressPattern.exec(cleaned)?.[0];
    return address === undefined ? undefined : mailtoUriOf(address);
  }
  if (scheme !== 'http' && scheme !== 'https' && scheme !== 'ftp') return undefined;
  return isParsableWebUri(cleaned) ? cleaned : undefined;
}
