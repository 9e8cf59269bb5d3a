import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const serverPrefixes = ['/api', '/socket.io'];

/** Paths the single-page fallback must leave alone: the REST, socket and control paths. */
export function isStaticPath(pathname: string): boolean {
  if (pathname.startsWith('/__')) return false;
  return !serverPrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

/** The file a URL path names inside root, or undefined when it would leave root. */
function resolveInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  return full === root || full.startsWith(root + path.sep) ? full : undefined;
}

async function isFile(file: string | undefined): Promise<boolean> {
  if (!file) return false;
  return stat(file).then((info) => info.isFile(), () => false);
}

function sendFile(response: ServerResponse, file: string, headOnly: boolean): void {
  response.statusCode = 200;
  response.setHeader('content-type', contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
  response.setHeader('cache-control', 'no-cache');
  if (headOnly) return void response.end();
  createReadStream(file).on('error', () => response.destroy()).pipe(response);
}

function sendNotFound(response: ServerResponse, text: string): void {
  response.statusCode = 404;
  response.setHeader('content-type', 'text/plain; charset=utf-8');
  response.end(text);
}

/**
 * Serves the web export. Unknown paths get index.html so deep links load the app, except
 * missing asset files, which stay 404 instead of answering a script tag with HTML.
 */
export async function serveStatic(root: string, pathname: string, method: string, response: ServerResponse): Promise<void> {
  const headOnly = method === 'HEAD';
  const file = resolveInside(root, pathname);
  if (file && (await isFile(file))) return sendFile(response, file, headOnly);
  if (pathname === '/favicon.ico') {
    // Browsers ask for it unprompted; an empty answer keeps a 404 out of every page's console.
    response.statusCode = 204;
    return void response.end();
  }
  if (contentTypes[path.extname(pathname).toLowerCase()] && path.extname(pathname) !== '.html') {
    return sendNotFound(response, `Not found: ${pathname}`);
  }
  const index = path.join(root, 'index.html');
  if (await isFile(index)) return sendFile(response, index, headOnly);
  sendNotFound(response, `No web build in ${root}: run npm run export:web`);
}
