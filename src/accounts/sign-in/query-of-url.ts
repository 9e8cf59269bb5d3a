/** A query whose "%" escapes do not decode. The message leaves the query out: it may hold a token. */
export class MalformedQueryError extends Error {
  constructor() {
    super('The returned address has a malformed "%" escape in its query');
    this.name = 'MalformedQueryError';
  }
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch (error) {
    if (error instanceof URIError) throw new MalformedQueryError();
    throw error;
  }
}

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
    const key = decodeQueryPart(equals < 0 ? part : part.slice(0, equals));
    if (!pairs.has(key)) pairs.set(key, equals < 0 ? '' : decodeQueryPart(part.slice(equals + 1)));
  }
  return pairs;
}
