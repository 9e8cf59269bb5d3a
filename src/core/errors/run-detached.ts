import { recordAppError } from './record-app-error';

/** Starts work without waiting for it; its failure goes to the error report, never unhandled. */
export function runDetached(work: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
  promise.catch((error: unknown) => recordAppError(error));
}
