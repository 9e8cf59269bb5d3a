import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

const clientBundleId = 'com.zun.parlo';
export const fixedAnswerEvents = ['chat message', 'chat message1'] as const;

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
