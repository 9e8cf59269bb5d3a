import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
  /** Hold the reply back this long (ms); a cancelled client never sees it. */
  delayMs?: number;
}

export interface ReceivedRequest {
  method: string;
  /** Path with the query string as sent. */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A real HTTP server on 127.0.0.1 with a free port; each test scripts the next reply. */
export class ScriptedHttpServer {
  readonly requests: ReceivedRequest[] = [];
  reply: ScriptedReply = { json: { status: 'SUCCESS', data: [] } };
  private readonly server: Server;
  private readonly pending = new Set<NodeJS.Timeout>();

  constructor() {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        this.requests.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body: Buffer.concat(chunks).toString() });
        const { status = 200, json, raw, delayMs = 0 } = this.reply;
        const send = () => {
          response.writeHead(status, { 'content-type': raw === undefined ? 'application/json' : 'text/html' });
          response.end(raw ?? JSON.stringify(json));
        };
        if (delayMs === 0) return send();
        const timer = setTimeout(() => {
          this.pending.delete(timer);
          if (!response.destroyed) send();
        }, delayMs);
        this.pending.add(timer);
      });
    });
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this.pending.forEach(clearTimeout);
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
