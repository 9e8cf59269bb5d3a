import { isAxiosError, isCancel } from 'axios';

export type HttpFailureKind = 'timeout' | 'cannot-connect' | 'cancelled' | 'bad-status' | 'bad-data' | 'unknown';

/**
 * A failed HTTP exchange reduced to what may be shown or logged: kind, reply status and a message.
 * It keeps no request config, headers, URL or body, so no token can leak through it.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The reply's status, when a reply arrived. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  get isCancelled(): boolean {
    return this.kind === 'cancelled';
  }
}

// Drops any query string a transport message might quote.
const withoutQueries = (message: string): string => message.replace(/\?[^\s"')]*/g, '');

/** Turns an axios error into an HttpFailure; any other error is returned as it is. */
export function toHttpFailure(error: unknown): unknown {
  if (error instanceof HttpFailure) return error;
  if (isCancel(error)) return new HttpFailure('cancelled', 'canceled');
  if (!isAxiosError(error)) return error;
  const status = error.response?.status;
  if (status !== undefined) {
    if (error.name === 'SyntaxError') return new HttpFailure('bad-data', 'The reply is not valid JSON', status);
    return new HttpFailure('bad-status', `Request failed with status code ${status}`, status);
  }
  const message = withoutQueries(error.message ?? '');
  if (error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(message))) {
    return new HttpFailure('timeout', message || 'The request timed out');
  }
  if (error.code === 'ERR_NETWORK' || error.code === 'ECONNABORTED' || /^E[A-Z]+$/.test(error.code ?? '')) {
    return new HttpFailure('cannot-connect', message || 'Cannot connect to the server');
  }
  return new HttpFailure('unknown', message || 'The request failed');
}

/** Awaits a client call, turning its axios error into an HttpFailure at this boundary. */
export async function guardHttp<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toHttpFailure(error);
  }
}
