import { errorDescription } from '../errors/report-text';
import type { PlatformErrorHooks } from './platform-error-hooks';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler?(): GlobalHandler | undefined;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

/**
 * `developmentBuild`: also hand each error to React Native's own handler, so the development overlay
 * still shows it. That handler is taken when the hooks are made, before the crash reporter's package
 * puts its own in front of it: that one reports by itself, past the app's filter and twice over.
 */
export function createPlatformErrorHooks(developmentBuild: boolean = __DEV__): PlatformErrorHooks {
  const globals = globalThis as unknown as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  const platformHandler = developmentBuild ? globals.ErrorUtils?.getGlobalHandler?.() : undefined;
  return {
    setPlatformErrorHandler(handler) {
      const errorUtils = globals.ErrorUtils;
      if (!errorUtils) return;
      const replaced = platformHandler;
      errorUtils.setGlobalHandler((error, isFatal) => {
        handler(error, error instanceof Error ? error.stack : undefined);
        replaced?.(error, isFatal);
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
