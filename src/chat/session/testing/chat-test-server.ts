import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

export interface ReceivedEvent {
  event: string;
  payload: unknown;
  /** The server-side id of the connection it came on. */
  socketId: string;
}

/** A bare socket.io server on 127.0.0.1 that records connections and events and lets tests answer. */
export class ChatTestServer {
  readonly connections: Socket[] = [];
  readonly received: ReceivedEvent[] = [];
  disconnects = 0;
  origin = '';
  private readonly http = createServer();
  private readonly io = new Server(this.http);

  async start(): Promise<this> {
    this.io.on('connection', (socket) => {
      this.connections.push(socket);
      socket.onAny((event: string, payload: unknown) => this.received.push({ event, payload, socketId: socket.id }));
      socket.on('disconnect', () => (this.disconnects += 1));
    });
    await new Promise<void>((resolve) => this.http.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.http.address() as AddressInfo).port}`;
    return this;
  }

  get activeConnections(): number {
    return this.connections.filter((socket) => socket.connected).length;
  }

  /** Emits to every connected client. */
  answer(event: string, payload: unknown): void {
    this.io.emit(event, payload);
  }

  async close(): Promise<void> {
    await this.io.close();
  }
}

/** Lets socket traffic that might still come arrive, to check that nothing did. */
export const quietPeriod = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));
