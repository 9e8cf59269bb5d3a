/** Schemes the app hands to other applications; any other (javascript:, intent:, file:, ...) is dropped. */
export const launchableSchemes: ReadonlySet<string> = new Set(['http', 'https', 'ftp', 'mailto']);

/** An e-mail address anywhere in a link target (case-sensitive, not anchored). */
export const emailAddressPattern = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/;

const webPrefix = /^((http|ftp|https):\/\/)/i;
const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):([\s\S]*)$/;
const portAfterColon = /^\d+(?:[/?#]|$)/;

/** A target as a browser reads it: outer spaces and controls dropped, tabs and line breaks removed. */
export function cleanLinkTarget(target: string): string {
  return target.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The lower-case scheme of a target, or undefined when it has none ("example.com:8080" is a host and port). */
export function schemeOf(target: string): string | undefined {
  const match = schemePattern.exec(target);
  if (!match) return undefined;
  if (portAfterColon.test(match[2])) return undefined;
  return match[1].toLowerCase();
}

/** A mailto address built from the address alone, so no header or second recipient can ride along. */
export function mailtoUriOf(address: string): string {
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}

/** The web address to open for a target: "https://" before a scheme-less one; undefined for other schemes. */
export function webUriOf(target: string): string | undefined {
  const scheme = schemeOf(target);
  if (scheme === undefined) return `https://${target}`;
  if (scheme === 'http' || scheme === 'https' || scheme === 'ftp') return webPrefix.test(target) ? target : undefined;
  return undefined;
}
