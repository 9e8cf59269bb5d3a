import type { IncomingHttpHeaders } from 'node:http';

import type { LoggedRequest, RouteRequest } from './types';

/** Header names arrive lower-cased from Node; repeated headers are joined as on the wire. */
export function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/** A repeated query key keeps its last value. */
export function queryOf(url: URL): Record<string, string> {
  return Object.fromEntries(url.searchParams.entries());
}

export function logEntry(request: RouteRequest, time: number): LoggedRequest {
  return {
    kind: 'http',
    method: request.method,
    path: request.path,
    query: request.query,
    headers: flattenHeaders(request.headers),
    body: request.body,
    time,
  };
}
