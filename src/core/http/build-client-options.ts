/*
 * Builds client options with 60-second timeouts and a status rule for a cached client. Headers are
 * copied, so later changes to the caller's object do not reach the options.
 */
import { defaultStatusCheck, type ClientOptions, type HeaderMap, type StatusCheck } from './http-client';

const sixtySeconds = 60_000;

export function buildClientOptions(
  baseUrl: string,
  extra: { contentType?: string; headers?: HeaderMap; validateStatus?: StatusCheck } = {},
): ClientOptions {
  return {
    baseUrl,
    connectTimeoutMs: sixtySeconds,
    sendTimeoutMs: sixtySeconds,
    receiveTimeoutMs: sixtySeconds,
    responseType: 'json',
    contentType: extra.contentType,
    headers: { ...(extra.headers ?? {}) },
    validateStatus: extra.validateStatus ?? defaultStatusCheck,
    queryParameters: {},
  };
}

/** The default API client also takes 304, which the response cache answers. */
export function acceptHttpStatus(status: number | undefined): boolean {
  // 304 lies outside 200 to 299 and is named separately; an undefined status is refused.
  return status !== undefined && ((status >= 200 && status <= 299) || status === 304);
}
