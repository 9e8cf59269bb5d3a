import type { IncomingHttpHeaders } from 'node:http';

/** One entry of the request log that tests read back. */
export interface LoggedRequest {
  kind: 'http' | 'socket';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  time: number;
}

/** What a stand-in route can be told to do instead of answering normally. */
export type Fault = 'status500' | 'badEnvelope' | 'notJson' | 'slow' | 'never';

export interface RouteRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or undefined when there was none or it was not JSON. */
  body: unknown;
}

export interface RouteReply {
  status?: number;
  /** Serialised as JSON unless `rawBody` is given. */
  json?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
}

export interface DevServerState {
  readonly log: LoggedRequest[];
  /** Faults keyed by route path, e.g. "/api/v1/topic_morvexs". */
  readonly faults: Map<string, Fault>;
  /** Remote-config overrides served to the web build. */
  readonly configOverrides: Record<string, string | number | boolean>;
  /** The origin the server is reachable at, e.g. "http://127.0.0.1:4123". */
  origin: string;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handle(request: RouteRequest, state: DevServerState): RouteReply | Promise<RouteReply>;
}

/** Adds socket behaviour (chat events and the like) to the stand-in's Socket.IO server. */
export type SocketFeature = (io: import('socket.io').Server, state: DevServerState) => void;

/** What every SSE client of GET "/__config/events" receives after a change of overrides. */
export interface ConfigUpdate {
  values: Record<string, string | number | boolean>;
  updatedKeys: string[];
}

/** Lets a feature forget what it keeps outside the state (stored histories, guests) on POST "/__reset". */
export type ResetHook = (state: DevServerState) => void;
