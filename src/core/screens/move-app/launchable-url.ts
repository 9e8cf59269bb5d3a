const launchableSchemes = new Set(['http', 'https', 'ftp', 'mailto']);

/**
 * The address to launch for a URL from settings, or undefined when it must not be launched:
 * malformed, or a scheme other than http, https, ftp and mailto (no javascript:, intent:, file:).
 * A mailto address is rebuilt from the address alone, so no header can ride along.
 */
export function launchableUrl(url: string): string | undefined {
  // A URI has no blanks or control characters.
  if (url === '' || /[\s\u0000-\u001f\u007f]/.test(url)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (!launchableSchemes.has(scheme)) return undefined;
  if (scheme === 'mailto') return mailtoOf(match[2]);
  // A web address needs a host.
  return /^\/\/[^/?#]+/.test(match[2]) ? url : undefined;
}

function mailtoOf(rest: string): string | undefined {
  const address = safeDecode(rest.split('?')[0]);
  if (!address || !/^[^@\s]+@[^@\s]+$/.test(address)) return undefined;
  return `mailto:${encodeURIComponent(address).replace('%40', '@')}`;
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
