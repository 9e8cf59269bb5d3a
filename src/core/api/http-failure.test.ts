/** @jest-environment node */
import { AxiosError } from 'axios';

import { runDetached } from '../errors/run-detached';
import { setCrashReporter } from '../errors/record-app-error';
import type { CrashReporter } from '../firebase/crash-reporter-port';
import { guardHttp, HttpFailure, toHttpFailure, type HttpFailureKind } from './http-failure';

/**
 * The query values are what the tests look for in the finished failure.
 */
const url = 'https://api.test/api/v1/morvexs?tku=secret-tku&x-fid=fid-1&last_id=8';

// Transport messages that quote the failed address, as some stacks do.
const cases: [string, string, string | undefined, HttpFailureKind, string][] = [
  ['a network error', `Network Error at ${url}`, 'ERR_NETWORK', 'cannot-connect', 'Network Error at https://api.test/api/v1/morvexs'],
  ['a refused connection, quoted', `connect ECONNREFUSED for "${url}"`, 'ECONNREFUSED', 'cannot-connect', 'connect ECONNREFUSED for "https://api.test/api/v1/morvexs"'],
  ['a time-out, in brackets', `timeout reading (${url})`, 'ETIMEDOUT', 'timeout', 'timeout reading (https://api.test/api/v1/morvexs)'],
  ['an aborted slow request', `timeout of 60000ms exceeded for ${url}`, 'ECONNABORTED', 'timeout', 'timeout of 60000ms exceeded for https://api.test/api/v1/morvexs'],
  [
    'two redirected addresses',
    `Maximum number of redirects exceeded: ${url} then https://b.test/?tku=secret-tku#top`,
    'ERR_FR_TOO_MANY_REDIRECTS',
    'unknown',
    'Maximum number of redirects exceeded: https://api.test/api/v1/morvexs then https://b.test/',
  ],
];

/**
 * Joins the forms in which an error may get logged. The stack is included because it usually
 * repeats the message, and the JSON because it lists the error's own fields.
 */
const everyText = (error: unknown) => `${String(error)} ${(error as Error).stack} ${JSON.stringify(error)} ${(error as Error).message}`;

describe('toHttpFailure with an address in the transport message', () => {
  it.each(cases)('%s keeps the address without its query', (_name, message, code, kind, shown) => {
    // These errors carry no response, so the code decides the kind. ETIMEDOUT would also fit the
    // general pattern for connection codes and is a timeout just because it is tested earlier; the
    // redirect code has underscores, misses that pattern and ends as unknown.
    const failure = toHttpFailure(new AxiosError(message, code)) as HttpFailure;
    expect(failure).toBeInstanceOf(HttpFailure);
    expect([failure.kind, failure.message]).toEqual([kind, shown]);
    // The query is cut up to the next space, quote or closing bracket, so the punctuation around
    // the address survives, while "#top" goes with the query.
    expect(everyText(failure)).not.toMatch(/secret-tku|fid-1|last_id/);
  });
});

describe('a failed request in the error report', () => {
  const recorded: string[] = [];
  beforeEach(() => {
    // Emptied in place, so each test counts its own reports.
    recorded.length = 0;
    const reporter: Pick<CrashReporter, 'recordError'> = {
      recordError: async (error, stackTrace) => void recorded.push(`${everyText(error)} ${stackTrace}`),
    };
    setCrashReporter(reporter as CrashReporter);
  });
  afterEach(() => setCrashReporter(undefined));

  it.each(cases)('%s reaches the report without the token', async (_name, message, code) => {
    runDetached(guardHttp(() => Promise.reject(new AxiosError(message, code))));
    // setImmediate fires after the pending promise callbacks, which gives the rejection time to
    // pass through guardHttp and runDetached to the reporter before the count is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toContain('https://api.test/api/v1/morvexs');
    expect(recorded[0]).not.toContain('secret-tku');
  });
});
