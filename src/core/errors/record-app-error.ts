import type { CrashReporter, FrameworkErrorDetails } from '../firebase/crash-reporter-port';
import { FrameworkError } from './framework-error';
import { shouldReportError } from './should-report-error';

export interface RecordAppErrorOptions {
  stackTrace?: string;
  reason?: string;
  information?: readonly unknown[];
  printDetails?: boolean;
  fatal?: boolean;
  shouldRecord?: (error: unknown) => boolean;
}

let crashReporter: CrashReporter | undefined;

/** Set once crash reporting is on; reports made before then are dropped. */
export function setCrashReporter(reporter: CrashReporter | undefined): void {
  crashReporter = reporter;
}

/** The app's one error-report call. */
export function recordAppError(error: unknown, options: RecordAppErrorOptions = {}): void {
  const shouldRecord = options.shouldRecord ?? shouldReportError;
  if (!shouldRecord(error)) return;
  const stackTrace = options.stackTrace ?? (error instanceof Error ? error.stack : undefined);
  void crashReporter
    ?.recordError(error, stackTrace, {
      reason: options.reason,
      information: options.information ?? [],
      printDetails: options.printDetails,
      fatal: options.fatal ?? false,
    })
    .catch(() => undefined);
}

/** Framework errors of the UI toolkit (the root error boundary). */
export function onFrameworkError(details: FrameworkErrorDetails): void {
  const wrapped = details.error instanceof FrameworkError ? details.error : new FrameworkError(details.error, details.context);
  if (!shouldReportError(wrapped)) return;
  void crashReporter?.recordFrameworkError(details).catch(() => undefined);
}

/** Errors of the platform dispatcher; always counted as handled. */
export function onPlatformError(error: unknown, stackTrace?: string): boolean {
  recordAppError(error, { stackTrace });
  return true;
}

/** Uncaught errors of the main thread, as [error text, stack text]. */
export function onMainThreadError(message: readonly [string, string | undefined]): void {
  recordAppError(message[0], { stackTrace: message[1] });
}
