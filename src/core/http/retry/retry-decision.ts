import { AxiosError, isAxiosError, isCancel } from 'axios';

export const maxRetries = 3;

/** Attempt n waits the n-th delay; an attempt beyond the list waits the last one. */
const retryDelaysMs: readonly number[] = [1000, 3000, 5000];

const retriedStatuses: ReadonlySet<number> = new Set([
  408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527,
]);

export function retryDelayMs(attempt: number): number {
  const index = Math.min(Math.max(attempt, 1), retryDelaysMs.length) - 1;
  return retryDelaysMs[index];
}

/** A body that could not be decoded; axios wraps the parser's SyntaxError. */
function isFormatError(error: unknown): boolean {
  const cause = isAxiosError(error) ? (error.cause as { name?: unknown } | undefined) : undefined;
  return isAxiosError(error) && error.code === AxiosError.ERR_BAD_RESPONSE && cause?.name === 'SyntaxError';
}

// An error answer whose body also failed to decode (a proxy's HTML 503) is still judged by its status.
function failedStatusCheck(error: AxiosError): boolean {
  const status = error.response?.status;
  const check = error.config?.validateStatus;
  return status !== undefined && typeof check === 'function' && !check(status);
}

export function shouldRetry(error: unknown): boolean {
  if (isCancel(error)) return false;
  if (!isAxiosError(error)) return true;
  if (isFormatError(error) && !failedStatusCheck(error)) return false;
  const status = error.response?.status;
  if (status === undefined) return true;
  return retriedStatuses.has(status);
}
