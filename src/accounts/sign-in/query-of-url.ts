/** The query of a URL as decoded pairs (React Native's URL has no working `searchParams`). */
export function queryOfUrl(url: string): Map<string, string> {
  const start = url.indexOf('?');
  const pairs = new Map<string, string>();
  if (start < 0) return pairs;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const part of query.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    const key = decode(equals < 0 ? part : part.slice(0, equals));
    if (!pairs.has(key)) pairs.set(key, equals < 0 ? '' : decode(part.slice(equals + 1)));
  }
  return pairs;
}
