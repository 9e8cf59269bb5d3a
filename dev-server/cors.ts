import type { IncomingMessage, ServerResponse } from 'node:http';

/** The web build is same-origin; these headers let jest or a page on another port call in too. */
export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('access-control-allow-origin', request.headers.origin ?? '*');
  response.setHeader('vary', 'Origin');
  response.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  response.setHeader('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*');
  response.setHeader('access-control-expose-headers', '*');
  response.setHeader('access-control-max-age', '600');
}
