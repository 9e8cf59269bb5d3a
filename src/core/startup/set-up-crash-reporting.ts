/*
 * Routes errors from the root error boundary, the platform, the main thread and RxJS subscriptions
 * to the error recorder. The reporter is installed first, then collection is switched on, and the
 * sources are connected after that.
 */
import { config as rxjsConfig } from 'rxjs';

import { onFrameworkError, onMainThreadError, onPlatformError, recordAppError, setCrashReporter } from '../errors/record-app-error';
import type { CrashReporter, FrameworkErrorDetails } from '../firebase/crash-reporter-port';
import type { PlatformErrorHooks } from './platform-error-hooks';

let frameworkErrorHandler: ((details: FrameworkErrorDetails) => void) | undefined;

/** Called by the root error boundary. */
export function reportFrameworkError(details: FrameworkErrorDetails): void {
  frameworkErrorHandler?.(details);
}

export async function setUpCrashReporting(reporter: CrashReporter, hooks: PlatformErrorHooks): Promise<void> {
  setCrashReporter(reporter);
  await reporter.setCrashlyticsCollectionEnabled(true);
  // Until this runs, reportFrameworkError drops its details; a rejected await above leaves this
  // and the handlers below unset.
  frameworkErrorHandler = onFrameworkError;
  hooks.setPlatformErrorHandler(onPlatformError);
  hooks.listenToMainThreadErrors(onMainThreadError);
  // Errors thrown inside stream listeners.
  rxjsConfig.onUnhandledError = (error: unknown) => recordAppError(error);
}
