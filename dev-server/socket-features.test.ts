/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';

import { startDevServer, type DevServer } from './server';
import type { SocketFeature } from './types';

/**
 * The origin is read when a message arrives, not when the feature is attached: features run before
 * the server knows its port.
 */
const echo: SocketFeature = (io, state) => {
  io.on('connection', (socket) => {
    socket.on('ask', (text: string) => socket.emit('answer', `${text} from ${state.origin}`));
  });
};

let server: DevServer;
let client: Socket;

beforeEach(async () => {
  server = await startDevServer({ port: 0, staticDir: __dirname, socketFeatures: [echo] });
  // Without reconnection the client stays down after the server closes, which the second test
  // relies on.
  client = connect(server.origin, { transports: ['websocket'], reconnection: false });
});
afterEach(async () => {
  client.close();
  await server.close();
});

it('runs socket features on the same origin as the HTTP routes, with the server state', async () => {
  // The listener is in place before the question goes out. An emit made before the connection is
  // up is buffered by the client.
  const answer = new Promise((resolve) => client.once('answer', resolve));
  client.emit('ask', 'hi');
  expect(await answer).toBe(`hi from ${server.origin}`);
});

it('drops connected sockets on close', async () => {
  await new Promise<void>((resolve) => client.once('connect', () => resolve()));
  const dropped = new Promise<void>((resolve) => client.once('disconnect', () => resolve()));
  await server.close();
  await dropped;
  expect(client.connected).toBe(false);
});
