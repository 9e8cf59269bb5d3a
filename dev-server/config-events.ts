import type { ServerResponse } from 'node:http';

import type { ConfigUpdate } from './types';

/** Server-Sent-Events clients that follow live changes of the remote-config overrides. */
export class ConfigEvents {
  private readonly clients = new Set<ServerResponse>();

  get size(): number {
    return this.clients.size;
  }

  open(response: ServerResponse): void {
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A comment line flushes the headers so EventSource reports the stream open at once.
    response.write(': connected\n\n');
    this.clients.add(response);
    response.on('close', () => this.clients.delete(response));
  }

  push(update: ConfigUpdate): void {
    const frame = `data: ${JSON.stringify(update)}\n\n`;
    for (const client of this.clients) client.write(frame);
  }

  closeAll(): void {
    for (const client of this.clients) client.end();
    this.clients.clear();
  }
}
