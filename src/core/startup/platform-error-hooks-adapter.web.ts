/*
 * Connects the app's error handlers to the window's error and unhandledrejection events; without a
 * window, both hooks do nothing.
 */
import { errorDescription } from '../errors/report-text';
import type { PlatformErrorHooks } from './platform-error-hooks';

export function createPlatformErrorHooks(target: Window | undefined = globalThis.window): PlatformErrorHooks {
  return {
    setPlatformErrorHandler(handler) {
      target?.addEventListener('error', (event) => {
        // event.error can be null, in which case the message text is passed instead. The browser's
        // own report is suppressed only if the handler returns true.
        if (handler(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined)) event.preventDefault();
      });
    },
    listenToMainThreadErrors(listener) {
      target?.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        // Suppresses the browser's own report whatever the listener does.
        event.preventDefault();
        listener([reason instanceof Error ? reason.message : errorDescription(reason), reason instanceof Error ? reason.stack : undefined]);
      });
    },
  };
}
