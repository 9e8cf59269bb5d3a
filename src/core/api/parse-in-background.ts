import { delay, type Scheduler } from '../time/clock';

/**
 * Yields to the event loop once, so input and drawing can run before a large parse, then runs it.
 * The parser's error rejects the returned promise.
 */
export async function parseInBackground<T, R>(parse: (value: T) => R, value: T, scheduler?: Scheduler): Promise<R> {
  await delay(0, scheduler);
  return parse(value);
}
