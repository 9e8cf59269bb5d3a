import { recordAppError } from '../errors/record-app-error';

/** Runs the start-up so that every error it raises, at once or later, reaches the error report. */
export function runGuardedApp(body: () => Promise<void> | void): void {
  try {
    const result = body();
    if (result) result.catch((error: unknown) => recordAppError(error, { stackTrace: stackOf(error) }));
  } catch (error) {
    recordAppError(error, { stackTrace: stackOf(error) });
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
