/** @jest-environment node */
import { createServer, request as httpRequest, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { fetchPageLoader } from './fetch-page-loader';
import { fetchPreviewData } from './fetch-preview-data';
import { firstPreviewLink } from './first-preview-link';
import { parsePreviewHtml } from './parse-preview-html';

/**
 * One page that exercises several parser rules at once: named and numeric entities, a
 * single-quoted attribute, a picture path relative to the page, and a title element that must lose
 * to og:title.
 */
const page = `<html><head>
<meta property="og:title" content="Tom &amp; Jerry">
<meta name="description" content='A cat &#39;n mouse'>
<meta property="og:image" content="/img/a.png"><meta property="og:image:width" content="1200"><meta property="og:image:height" content="630">
<title>ignored</title></head><body>${'x'.repeat(10)}</body></html>`;

// Trailing punctuation and enclosing brackets are not part of the link, a bare www address becomes
// https, and a plain http link counts as none.
describe('firstPreviewLink', () => {
  it.each([
    ['see https://a.test/x, then', 'https://a.test/x'],
    ['www.a.test/page.', 'https://www.a.test/page'],
    ['http://plain.test', undefined],
    ['nothing here', undefined],
    ['(https://a.test/b)', 'https://a.test/b'],
  ])('%j previews %j', (text, link) => {
    expect(firstPreviewLink(text)).toBe(link);
  });
});

describe('parsePreviewHtml', () => {
  it('reads Open Graph tags first, decodes entities and resolves the picture against the page', () => {
    expect(parsePreviewHtml(page, 'https://site.test/post')).toEqual({
      link: 'https://site.test/post',
      title: 'Tom & Jerry',
      description: "A cat 'n mouse",
      image: { url: 'https://site.test/img/a.png', width: 1200, height: 630 },
    });
  });

  // There is no og:title here, so the title element is used. The http picture is dropped without
  // costing the page the rest of its preview.
  it('falls back to the title and drops a picture that is not https', () => {
    expect(parsePreviewHtml('<title>Plain</title><meta property="og:image" content="http://x.test/a.png">', 'https://p.test/')).toEqual({ link: 'https://p.test/', title: 'Plain' });
  });
});

// Runs the whole path of link search, page load and parsing. The tests that contact the shared
// server swap `handler` to choose its reply, and must do so before fetching, because the initial
// handler never answers.
describe('fetchPreviewData over a real server', () => {
  let server: Server;
  let origin = '';
  let handler: (response: ServerResponse) => void = () => undefined;
  const sockets = new Set<import('node:net').Socket>();

  beforeAll(async () => {
    server = createServer((_request, response) => handler(response));
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // Port 0 lets the system pick a free port, known only once the server listens, so `origin` is
    // built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // close() calls back only when the server's connections have ended, so those still open are
    // destroyed first.
    sockets.forEach((socket) => socket.destroy());
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // The app only previews https links; the test's server speaks plain http behind that address.
  // Node's own http client stands in for fetch, whose jest stand-in does no network.
  const viaLocalServer = ((_input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const outgoing = httpRequest(`${origin}/`, (incoming) => {
        const body = Readable.toWeb(incoming) as ReadableStream<Uint8Array>;
        resolve(new Response(body, { status: incoming.statusCode, headers: { 'content-type': String(incoming.headers['content-type'] ?? '') } }));
      });
      // An abort must both drop the connection and reject, as fetch does; the loader turns that
      // rejection into undefined.
      init?.signal?.addEventListener('abort', () => {
        outgoing.destroy();
        reject(new Error('aborted'));
      });
      outgoing.on('error', reject);
      outgoing.end();
    })) as typeof fetch;
  const options = (overrides: { timeoutMs?: number; maxBytes?: number; fetchImpl?: typeof fetch } = {}) => {
    // `fetchImpl` is split off because it belongs to the page loader, not to the limits. Passing
    // `loadPage` bypasses the default choice between fetch and XMLHttpRequest.
    const { fetchImpl = viaLocalServer, ...limits } = overrides;
    return { timeoutMs: 2000, maxBytes: 64 * 1024, ...limits, loadPage: fetchPageLoader(fetchImpl) };
  };

  it('reads the preview of the first https link', async () => {
    handler = (response) => {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end(page);
    };
    const data = await fetchPreviewData('look: https://site.test/post', options());
    expect(data).toMatchObject({ title: 'Tom & Jerry', link: 'https://site.test/post' });
  });

  it('stops reading a huge page at the size limit', async () => {
    let written = 0;
    handler = (response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.write('<title>Big</title>');
      const chunk = 'y'.repeat(16 * 1024);
      const pump = () => {
        // write() returns false once its buffer is full, and pump then waits for drain, so a
        // client that stops reading also stalls the server.
        while (written < 50 * 1024 * 1024 && response.write(chunk)) written += chunk.length;
        if (written < 50 * 1024 * 1024 && !response.destroyed) response.once('drain', pump);
      };
      // The negative sign marks a closed connection while keeping the amount, which is why the
      // assertion takes the absolute value.
      response.on('close', () => (written = -written));
      pump();
    };
    // The handler never ends its response, so the size limit has to finish this read: running into
    // the timeout would give an empty preview without a title.
    const data = await fetchPreviewData('https://big.test', options({ maxBytes: 32 * 1024 }));
    expect(data.title).toBe('Big');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The server saw the connection end long before it could send all 50 MB.
    expect(Math.abs(written)).toBeLessThan(50 * 1024 * 1024);
  });

  // The first reply takes 500 ms against a limit of 100 ms, so the load is aborted. The other two
  // are refused by content type or status before their body is read; the 404 carries a valid page,
  // so its status alone causes the empty result.
  it.each([
    ['a server that is too slow', (response: ServerResponse) => setTimeout(() => !response.destroyed && response.end(page), 500)],
    ['a page that is not HTML', (response: ServerResponse) => (response.writeHead(200, { 'content-type': 'application/json' }), response.end('{}'))],
    ['a failing status', (response: ServerResponse) => (response.writeHead(404, { 'content-type': 'text/html' }), response.end(page))],
  ])('gives an empty preview for %s', async (_name, reply) => {
    handler = reply;
    expect(await fetchPreviewData('https://slow.test', options({ timeoutMs: 100 }))).toEqual({});
  });

  it('fetches nothing for a text without an https link', async () => {
    const calls: string[] = [];
    const data = await fetchPreviewData('http://plain.test', options({ fetchImpl: (async (input: RequestInfo | URL) => (calls.push(String(input)), new Response(''))) as typeof fetch }));
    expect(data).toEqual({});
    expect(calls).toEqual([]);
  });

  it('gives an empty preview when the page was redirected off https', async () => {
    const redirected: typeof fetch = async () => {
      const response = new Response(page, { headers: { 'content-type': 'text/html' } });
      // `url` is a getter without a setter, and empty on a Response built by hand, so an own
      // property supplies the address after the redirect.
      Object.defineProperty(response, 'url', { value: 'http://downgraded.test/' });
      return response;
    };
    expect(await fetchPreviewData('https://site.test', options({ fetchImpl: redirected }))).toEqual({});
  });
});
