/*
 * Reads request bodies and writes replies for the server. Reading is split in two: readBody
 * collects the text and enforces the size limit, then parseJsonBody turns it into a value, with
 * undefined for anything unusable. JSON replies go through sendReply, which also handles raw
 * bodies.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RouteReply } from './types';

/** Bodies above this are refused; the stand-in only ever sees small JSON bodies. */
const maxBodyBytes = 1024 * 1024;

export class BodyTooLargeError extends Error {}

export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The limit counts bytes, not characters, and a body of exactly the limit still passes.
      if (size > maxBodyBytes) {
        // Rejecting before destroying makes this error the one the caller gets; an error event
        // that follows finds the promise settled.
        reject(new BodyTooLargeError(`body over ${maxBodyBytes} bytes`));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits until the chunks are joined, because a multi-byte character may be split
    // between two of them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** JSON of the body, or undefined when there is none or it is not JSON. */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function sendReply(response: ServerResponse, reply: RouteReply): void {
  // The client may have left while a reply was delayed or computed; there is then nothing to write
  // to.
  if (response.destroyed || response.writableEnded) return;
  const raw = reply.rawBody !== undefined;
  response.statusCode = reply.status ?? 200;
  response.setHeader('content-type', raw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
  // Applied after the default content type, so a reply can replace it, as the SVG images do.
  for (const [name, value] of Object.entries(reply.headers ?? {})) response.setHeader(name, value);
  response.end(raw ? reply.rawBody : JSON.stringify(reply.json ?? null));
}

export function sendJson(response: ServerResponse, status: number, json: unknown): void {
  sendReply(response, { status, json });
}

export function sendNoContent(response: ServerResponse): void {
  response.statusCode = 204;
  response.end();
}
