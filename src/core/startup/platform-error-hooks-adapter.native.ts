import { errorDescription } from '../errors/report-text';
import type { PlatformErrorHooks } from './platform-error-hooks';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

export function createPlatformErrorHooks(): PlatformErrorHooks {
  const globals = globalThis as unknown as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  return {
    setPlatformErrorHandler(handler) {
      globals.ErrorUtils?.setGlobalHandler((error) => {
        handler(error, error instanceof Error ? error.stack : undefined);
      });
    },
    listenToMainThreadErrors(listener) {
      globals.HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, error) =>
          listener([error instanceof Error ? error.message : errorDescription(error), error instanceof Error ? error.stack : undefined]),
      });
    },
  };
}
