/*
 * Runs one HTTP server that answers mock API routes, serves a static web build, takes control
 * calls and carries Socket.IO, all on the same origin. A request gets its CORS headers, then ends
 * as a preflight, a control call or a static file, or else has its body read, is logged and goes
 * to the dispatcher. One state object per server holds the log, faults and overrides and is shared
 * by the control API, the dispatcher and the socket features. Its origin is filled in only after
 * listening starts, as the port may not be known before.
 */
import { createServer, type IncomingMessage, type Server as HttpServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { Server } from 'socket.io';

import { ConfigEvents } from './config-events';
import { ControlApi } from './control-api';
import { applyCors } from './cors';
import { createDevServerState, defaultOverrides } from './dev-server-state';
import { errorEnvelope } from './envelope';
import { BodyTooLargeError, parseJsonBody, readBody, sendJson } from './http-io';
import { logEntry, queryOf } from './request-log';
import { RouteDispatcher } from './route-dispatcher';
import { isStaticPath, serveStatic } from './static-files';
import type { DevServerState, ResetHook, Route, RouteRequest, SocketFeature } from './types';

export interface DevServerOptions {
  /** 0 picks any free port. */
  port: number;
  /** Defaults to 127.0.0.1: the stand-in is never reachable from outside the machine. */
  host?: string;
  /** The web export to serve; defaults to dist/ under the working directory. */
  staticDir?: string;
  routes?: readonly Route[];
  socketFeatures?: readonly SocketFeature[];
  /** Run on POST "/__reset" after the log, faults and overrides are reset. */
  resetHooks?: readonly ResetHook[];
  /** How long the "slow" fault holds a reply back; 3 s unless a test shortens it. */
  slowDelayMs?: number;
}

export interface DevServer {
  origin: string;
  state: DevServerState;
  io: Server;
  close(): Promise<void>;
}

/**
 * The error listener turns a failed start, such as a port already in use, into a rejection. It is
 * removed once listening succeeds, so it cannot swallow later server errors.
 */
function listen(server: HttpServer, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

function originOf(host: string, port: number): string {
  const name = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  // Made absolute because the static file lookup checks that resolved paths start with this root;
  // a relative one would match nothing.
  const staticRoot = path.resolve(options.staticDir ?? 'dist');
  const state = createDevServerState();
  const configEvents = new ConfigEvents();
  const control = new ControlApi(state, configEvents, options.resetHooks);
  const dispatcher = new RouteDispatcher(options.routes ?? [], state, options.slowDelayMs ?? 3000);

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const method = request.method ?? 'GET';
    applyCors(request, response);
    if (method === 'OPTIONS') {
      response.statusCode = 204;
      return void response.end();
    }
    if (url.pathname.startsWith('/__')) return control.handle(request, response, url);
    const route = dispatcher.find(method, url.pathname);
    // A registered route wins over a file. An unmatched GET under /api is not static, so it goes
    // on to be logged and dispatched without a route.
    if (!route && (method === 'GET' || method === 'HEAD') && isStaticPath(url.pathname)) {
      return serveStatic(staticRoot, url.pathname, method, response);
    }
    const body = parseJsonBody(await readBody(request));
    const routeRequest: RouteRequest = { method, path: url.pathname, query: queryOf(url), headers: request.headers, body };
    // Logged before dispatch, so requests that fail or are held back still show up.
    state.log.push(logEntry(routeRequest, Date.now()));
    await dispatcher.dispatch(route, routeRequest, response);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal failure.
      if (response.headersSent) return void response.destroy();
      if (error instanceof BodyTooLargeError) return sendJson(response, 413, errorEnvelope('Body too large'));
      console.error('dev-server: request failed', error);
      sendJson(response, 500, errorEnvelope('Internal error'));
    });
  });
  const io = new Server(server, { cors: { origin: true }, serveClient: false });
  // Features register before listening starts, so no client can connect ahead of their handlers.
  for (const feature of options.socketFeatures ?? []) feature(io, state);

  const address = await listen(server, options.port, host);
  state.origin = originOf(host, address.port);
  Object.assign(state.configOverrides, defaultOverrides(state.origin));

  return {
    origin: state.origin,
    state,
    io,
    // Connections are cut before the wait on closed, since an HTTP server finishes closing only
    // when its open connections have ended.
    async close() {
      configEvents.closeAll();
      dispatcher.close();
      const closed = io.close();
      server.closeAllConnections();
      await closed;
    },
  };
}
