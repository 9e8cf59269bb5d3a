/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';
import { httpCall } from './testing/http-call';

/**
 * The build sits one level down in the temporary directory, which leaves room beside it for a file
 * that must not be served.
 */
const parent = mkdtempSync(path.join(tmpdir(), 'stand-in-static-'));
const root = path.join(parent, 'build');
mkdirSync(root);
/**
 * The contents are also the expected replies: "/app.js" loses its slash and looks up "app.js"
 * here.
 */
const files: Record<string, string> = {
  'index.html': '<div id="root"></div>',
  'app.js': 'console.log(1)',
  'styles.css': 'body{}',
  'data.json': '{}',
  'logo.png': 'png',
  'photo.jpg': 'jpg',
  'logo.svg': '<svg/>',
  'font.ttf': 'ttf',
  'sql.wasm': 'wasm',
  'favicon.ico': 'ico',
};
for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
writeFileSync(path.join(parent, 'outside-the-build.txt'), 'secret');

let server: DevServer;

beforeEach(async () => {
  // Each test gets its own server and so an empty log, while the files on disk are written once
  // and shared.
  server = await startDevServer({ port: 0, staticDir: root });
});
afterEach(() => server.close());
afterAll(() => rmSync(parent, { recursive: true, force: true }));

function get(urlPath: string, method = 'GET') {
  return httpCall(server.origin + urlPath, { method });
}

describe('static files', () => {
  it.each([
    ['/index.html', 'text/html; charset=utf-8'],
    ['/app.js', 'text/javascript; charset=utf-8'],
    ['/styles.css', 'text/css; charset=utf-8'],
    ['/data.json', 'application/json; charset=utf-8'],
    ['/logo.png', 'image/png'],
    ['/photo.jpg', 'image/jpeg'],
    ['/logo.svg', 'image/svg+xml'],
    ['/font.ttf', 'font/ttf'],
    ['/sql.wasm', 'application/wasm'],
    ['/favicon.ico', 'image/x-icon'],
  ])('serve %s as %s', async (urlPath, contentType) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(contentType);
    expect(reply.text).toBe(files[urlPath.slice(1)]);
  });

  // The last path is a cut-off percent sequence. Decoding it throws, which counts as no file, and
  // as it has no known extension it gets index.html like any page path.
  it.each(['/', '/chat', '/home/topic/3', '/%E0%A4%A'])(
    'answer the page path %s with index.html and log nothing',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.status).toBe(200);
      expect(reply.text).toBe(files['index.html']);
      expect(server.state.log).toEqual([]);
    },
  );

  // Plain and %2E-encoded dot segments are folded away by URL parsing. The %2F form survives that,
  // decodes to "/../../outside-the-build.txt" and is normalised to a path inside the root, where
  // no such file exists. The reply is 404 rather than index.html because .txt is a known asset
  // type.
  it.each(['/../outside-the-build.txt', '/..%2F..%2Foutside-the-build.txt', '/%2E%2E/outside-the-build.txt'])(
    'never serve a file outside the build for %s',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('secret');
    },
  );

  it('answer HEAD without a body', async () => {
    const reply = await get('/app.js', 'HEAD');
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('');
  });

  it('keep a missing asset at 404 instead of answering it with the page', async () => {
    expect((await get('/_expo/static/js/gone.js')).status).toBe(404);
  });

  // "/api" and "/socket.io" match a reserved prefix exactly, "/api/v1/unknown" by prefix plus
  // slash. The JSON envelope shows that the answer did not come from the static file code.
  it.each(['/api', '/api/v1/unknown', '/socket.io'])('leave %s to the stand-in', async (urlPath) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(404);
    expect(reply.json()).toMatchObject({ status: 'ERROR' });
  });

  it('say so when there is no web build, and answer a missing favicon with no content', async () => {
    // The server starts without checking the directory, so a missing build only shows when a page
    // is requested. The favicon is handled before the index.html fallback and gets its 204 even
    // here.
    const empty = await startDevServer({ port: 0, staticDir: path.join(root, 'missing') });
    const reply = await httpCall(`${empty.origin}/`);
    const favicon = await httpCall(`${empty.origin}/favicon.ico`);
    // Closed before the assertions, so a failing one leaves no server running.
    await empty.close();
    expect(reply.status).toBe(404);
    expect(reply.text).toMatch(/export:web/);
    expect(favicon.status).toBe(204);
  });
});
