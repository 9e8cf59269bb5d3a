import { request, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';

export interface HttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json(): any;
}

export interface HttpCallOptions {
  method?: string;
  /** Sent as JSON unless it is already a string. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** Starts a request and resolves with the response head, leaving the body to the caller. */
export function openRequest(url: string, options: HttpCallOptions = {}): Promise<IncomingMessage> {
  const { method = 'GET', body, headers = {} } = options;
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers: { connection: 'close', ...headers } }, resolve);
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

// jest-expo replaces the global fetch with Expo's, so tests of the stand-in talk plain node:http.
export async function httpCall(url: string, options: HttpCallOptions = {}): Promise<HttpAnswer> {
  const response = await openRequest(url, options);
  const chunks: Buffer[] = [];
  for await (const chunk of response) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return { status: response.statusCode ?? 0, headers: response.headers, text, json: () => JSON.parse(text) };
}
