/** @jest-environment node */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { acceptHttpStatus } from '../build-client-options';
import { retryDelayMs, shouldRetry } from './retry-decision';

/**
 * validateStatus must be present: shouldRetry consults it to tell a failed status from a mere
 * parse failure, and without it the undecodable 503 below would not be retried.
 */
const config = { headers: new AxiosHeaders(), validateStatus: acceptHttpStatus } as InternalAxiosRequestConfig;

function answer(status: number): AxiosResponse {
  return { status, statusText: '', data: '', headers: {}, config };
}

/**
 * Carries the same code as formatError but no SyntaxError cause, so it is judged by status alone.
 */
const statusError = (status: number) =>
  new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, answer(status));

/**
 * AxiosError.from keeps the SyntaxError as the cause, which is what marks a body that could not be
 * decoded.
 */
const formatError = (status: number) =>
  AxiosError.from(new SyntaxError('Unexpected token'), AxiosError.ERR_BAD_RESPONSE, config, null, answer(status));

describe('shouldRetry', () => {
  it.each([408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527])(
    'retries status %i',
    (status) => expect(shouldRetry(statusError(status))).toBe(true),
  );

  // 501, 505 and 526 show that the retried statuses are a fixed list, not the whole 5xx range.
  it.each([304, 400, 401, 403, 404, 409, 422, 501, 505, 526])('does not retry status %i', (status) => {
    expect(shouldRetry(statusError(status))).toBe(false);
  });

  it.each([
    ['a connection error', new AxiosError('refused', 'ECONNREFUSED', config)],
    ['a time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT, config)],
    ['an aborted connection', new AxiosError('aborted', AxiosError.ECONNABORTED, config)],
    ['an error that is not from axios', new Error('boom')],
  ])('retries %s', (_name, error) => expect(shouldRetry(error)).toBe(true));

  // A CanceledError is also an axios error without a response, so it would count as a connection
  // failure if the cancel test did not come first.
  it('never retries a cancelled request', () => {
    expect(shouldRetry(new CanceledError(undefined, undefined, config))).toBe(false);
  });

  it('never retries a success answer whose body is not JSON', () => {
    expect(shouldRetry(formatError(200))).toBe(false);
  });

  it('judges an error answer whose body is not JSON by its status', () => {
    expect(shouldRetry(formatError(503))).toBe(true);
    expect(shouldRetry(formatError(404))).toBe(false);
  });
});

// Attempts past the list are clamped: attempt 9 becomes min(9, 3) - 1 = index 2, which is 5000 ms.
describe('retryDelayMs', () => {
  it.each([
    [1, 1000],
    [2, 3000],
    [3, 5000],
    [4, 5000],
    [9, 5000],
  ])('attempt %i waits %i ms', (attempt, ms) => expect(retryDelayMs(attempt)).toBe(ms));
});
