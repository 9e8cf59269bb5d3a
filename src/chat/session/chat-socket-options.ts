import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

const clientBundleId = 'com.zun.parlo';
export const fixedAnswerEvents = ['chat message', 'chat message1'] as const;
export const [chatMessageEvent, chatMessage1Event] = fixedAnswerEvents;

export type ChatSocketOptions = Partial<ManagerOptions & SocketOptions>;
/** socket.io-client's `io`, injected so tests and the web build choose the transport's home. */
export type SocketFactory = (uri: string, options: ChatSocketOptions) => Socket;

export interface ChatSocketIdentity {
  readonly gptToken?: string;
  readonly installationId?: string;
  /** The app's language code; "vi" when the screen has no localisation. */
  readonly locale?: string;
}

/** Query in wire order: "tku" and "x-fid" only when set, then "locale" and "x-client-bundle-id". */
function chatSocketQuery(identity: ChatSocketIdentity): Record<string, string> {
  const query: Record<string, string> = {};
  if (identity.gptToken !== undefined) query.tku = identity.gptToken;
  if (identity.installationId !== undefined) query['x-fid'] = identity.installationId;
  query.locale = identity.locale ?? 'vi';
  query['x-client-bundle-id'] = clientBundleId;
  return query;
}

export function chatSocketOptions(identity: ChatSocketIdentity): ChatSocketOptions {
  return { transports: ['websocket'], query: chatSocketQuery(identity), autoConnect: false, timeout: 10000 };
}

/** The two fixed events take the bare question; every other event takes {"msg": question}. */
export function questionPayload(event: string, trimmed: string): string | { msg: string } {
  return (fixedAnswerEvents as readonly string[]).includes(event) ? trimmed : { msg: trimmed };
}

/** The socket's three answer handlers, in binding order. */
export interface AnswerHandlers {
  readonly onConfiguredEventAnswer: (payload: unknown) => unknown;
  readonly onChatMessageAnswer: (payload: unknown) => unknown;
  readonly onChatMessage1Answer: (payload: unknown) => unknown;
}

/** One handler per event: the configured event's handler first, then each fixed event that has none yet. */
export function bindAnswerHandlers(socket: Socket, configuredEvent: string, handlers: AnswerHandlers): void {
  socket.on(configuredEvent, (payload: unknown) => handlers.onConfiguredEventAnswer(payload));
  if (!socket.hasListeners(chatMessageEvent)) socket.on(chatMessageEvent, (payload: unknown) => handlers.onChatMessageAnswer(payload));
  if (!socket.hasListeners(chatMessage1Event)) socket.on(chatMessage1Event, (payload: unknown) => handlers.onChatMessage1Answer(payload));
}

/** Disconnects, then leaves the socket with no listeners. */
export function releaseSocket(socket: Socket): void {
  socket.disconnect();
  socket.removeAllListeners();
}
