import axiosRetry from 'axios-retry';

import { delay as schedulerDelay } from '../../time/clock';
import type { HttpClient } from '../http-client';
import { maxRetries, retryDelayMs, shouldRetry } from './retry-decision';

export interface RetryOptions {
  delay?: (ms: number) => Promise<void>;
}

// A cancel during the wait ends the wait; the re-sent request then fails as cancelled at once.
function waitUnlessAborted(wait: Promise<void>, signal: unknown): Promise<void> {
  const abortSignal = signal as AbortSignal | undefined;
  if (!abortSignal?.addEventListener) return wait;
  if (abortSignal.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      abortSignal.removeEventListener('abort', done);
      resolve();
    };
    abortSignal.addEventListener('abort', done);
    wait.then(done, done);
  });
}

/**
 * Retries failed requests of any method; the attempt count travels with the request config, so a
 * re-sent request continues it.
 */
export function attachRetry(client: HttpClient, { delay = (ms) => schedulerDelay(ms) }: RetryOptions = {}): void {
  axiosRetry(client.axios, {
    retries: maxRetries,
    retryCondition: shouldRetry,
    // The wait happens in onRetry, so it can be injected and cut short by a cancel.
    retryDelay: () => 0,
    // Every send gets the client's full time-out, as the first one does.
    shouldResetTimeout: true,
    onRetry: (attempt, _error, config) => waitUnlessAborted(delay(retryDelayMs(attempt)), config.signal),
  });
}
