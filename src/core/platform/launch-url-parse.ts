/**
 * Decides with patterns alone whether an http, https or ftp address is well formed. Forbidden
 * characters and bad escapes are ruled out first, then the authority is cut out, split into host
 * and port, and both parts are checked.
 */
const webUri = /^(https?|ftp):\/\/([^/?#]*)([/?#][\s\S]*)?$/i;
const forbidden = /[\u0000-\u0020\u007f<>"\\^`{|}]/;
const badEscape = /%(?![0-9a-fA-F]{2})/;
const hostChars = /^[^@:[\]]+$/;
const ipv6Host = /^\[[0-9a-fA-F:.]+\]$/;

function splitHostAndPort(hostAndPort: string): { host: string; port?: string } | undefined {
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0) return undefined;
    const rest = hostAndPort.slice(end + 1);
    if (rest !== '' && !rest.startsWith(':')) return undefined;
    return { host: hostAndPort.slice(0, end + 1), port: rest === '' ? undefined : rest.slice(1) };
  }
  // With a second colon, as in "a:b:80", the host becomes "a:b", which hostChars then refuses.
  const colon = hostAndPort.lastIndexOf(':');
  if (colon < 0) return { host: hostAndPort };
  return { host: hostAndPort.slice(0, colon), port: hostAndPort.slice(colon + 1) };
}

/** Whether a web address is well formed: a host, an optional numeric port, no spaces or bad escapes. */
export function isParsableWebUri(uri: string): boolean {
  if (forbidden.test(uri) || badEscape.test(uri)) return false;
  const match = webUri.exec(uri);
  if (!match) return false;
  const authority = match[2];
  const parts = splitHostAndPort(authority.slice(authority.lastIndexOf('@') + 1));
  if (!parts || parts.host === '') return false;
  // An empty port passes: Number('') is 0.
  if (parts.port !== undefined && (!/^\d*$/.test(parts.port) || Number(parts.port) > 65535)) return false;
  return parts.host.startsWith('[') ? ipv6Host.test(parts.host) : hostChars.test(parts.host);
}
