/*
 * Runs a local HTTP server for tests. Each request is recorded on arrival, and once its body has
 * ended the current `reply` function picks the answer, which is sent at once or held. Tests can
 * replace `reply` at any time and read `requests` afterwards.
 */
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** Sent as JSON unless it is already text. */
  body?: unknown;
  /** Holds the answer until `releaseHeld` (or `close`) is called. */
  hold?: boolean;
}

type Replier = (request: RecordedRequest) => Reply;

/** A scriptable HTTP server on 127.0.0.1 that records every request. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  reply: Replier = () => ({ status: 200, body: {} });
  private readonly held: (() => void)[] = [];

  private constructor(private readonly server: http.Server) {}

  static async start(reply?: Replier): Promise<TestServer> {
    // The handler needs the instance and the instance needs the server, so the variable is filled
    // after both exist; listening starts later still.
    let instance: TestServer | undefined;
    const server = http.createServer((req, res) => instance?.handle(req, res));
    instance = new TestServer(server);
    if (reply) instance.reply = reply;
    // Port 0 lets the system pick a free port, which `url` reads back, so `url` works only while
    // the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return instance;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Answers with the replies in turn; the last one repeats. */
  replyInTurn(...replies: Reply[]): void {
    let next = 0;
    // With two replies, calls get index 0, 1, 1 and so on.
    this.reply = () => replies[Math.min(next++, replies.length - 1)];
  }

  hits(path?: string): number {
    return this.requests.filter((r) => path === undefined || r.url === path).length;
  }

  releaseHeld(): void {
    // `splice(0)` empties the list while taking it, so a held answer is not sent twice.
    for (const send of this.held.splice(0)) send();
  }

  async close(): Promise<void> {
    this.releaseHeld();
    // Open keep-alive connections would otherwise delay the close callback.
    this.server.closeAllConnections();
    // The callback's error is ignored, so closing a server that is already closed also resolves.
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const recorded = { method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers };
    this.requests.push(recorded);
    // The body is not used but must be drained, or 'end' would not fire.
    req.resume();
    req.on('end', () => {
      const reply = this.reply(recorded);
      const send = () => {
        const text = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
        const type = typeof reply.body === 'string' ? 'text/plain' : 'application/json';
        // The reply's own headers come last and can override the content type.
        res.writeHead(reply.status, { 'content-type': type, ...reply.headers });
        res.end(reply.status === 304 ? undefined : text);
      };
      if (reply.hold) this.held.push(send);
      else send();
    });
  }
}
