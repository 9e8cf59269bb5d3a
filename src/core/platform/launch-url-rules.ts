/** Schemes the app hands to other applications; any other (javascript:, intent:, file:, ...) is dropped. */
export const launchableSchemes: ReadonlySet<string> = new Set(['http', 'https', 'ftp', 'mailto']);

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isDigit = (c: number) => c >= 48 && c <= 57;
/** [a-zA-Z0-9.-] */
const isDomainChar = (c: number) => isLetter(c) || isDigit(c) || c === 46 || c === 45;
/** [a-zA-Z0-9._%+-] */
const isLocalChar = (c: number) => isDomainChar(c) || c === 95 || c === 37 || c === 43;

/**
 * The first e-mail address in a link target: the match that
 * /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/ finds, found in one pass. The regular
 * expression backtracks, so a long target without an address took seconds.
 */
export function findEmailAddress(text: string): string | undefined {
  const n = text.length;
  let runStart = 0;
  while (runStart < n) {
    // Every start inside one run of local characters fails or succeeds alike, on the "@" that ends it.
    while (runStart < n && !isLocalChar(text.charCodeAt(runStart))) runStart++;
    let at = runStart;
    while (at < n && isLocalChar(text.charCodeAt(at))) at++;
    if (at === runStart) return undefined;
    if (at < n && text.charCodeAt(at) === 64) {
      const end = addressEndAfter(text, at + 1);
      if (end !== undefined) return text.slice(runStart, end);
    }
    runStart = at + 1;
  }
  return undefined;
}

/** Where the domain after an "@" ends: after the letters of its last dot that has two letters behind it. */
function addressEndAfter(text: string, domainStart: number): number | undefined {
  let domainEnd = domainStart;
  while (domainEnd < text.length && isDomainChar(text.charCodeAt(domainEnd))) domainEnd++;
  // The greedy domain part gives back characters from the right until ".xx" follows it.
  for (let dot = domainEnd - 3; dot > domainStart; dot--) {
    if (text.charCodeAt(dot) !== 46 || !isLetter(text.charCodeAt(dot + 1)) || !isLetter(text.charCodeAt(dot + 2))) continue;
    let end = dot + 3;
    while (end < domainEnd && isLetter(text.charCodeAt(end))) end++;
    return end;
  }
  return undefined;
}

/** Whether a text is one e-mail address and nothing else. */
export function isEmailAddress(text: string): boolean {
  return findEmailAddress(text) === text;
}

const webPrefix = /^((http|ftp|https):\/\/)/i;
const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):([\s\S]*)$/;
const portAfterColon = /^\d+(?:[/?#]|$)/;

/** A target as a browser reads it: outer spaces and controls dropped, tabs and line breaks removed. */
export function cleanLinkTarget(target: string): string {
  // Trimmed by hand: an end-anchored pattern retries at every inner space, quadratic in a long target.
  let start = 0;
  let end = target.length;
  while (start < end && target.charCodeAt(start) <= 0x20) start++;
  while (end > start && target.charCodeAt(end - 1) <= 0x20) end--;
  return target.slice(start, end).replace(/[\t\n\r]/g, '');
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
