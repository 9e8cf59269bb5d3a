/** What the app uses of the crash reporter. */
export interface CrashReportOptions {
  reason?: string;
  information: readonly unknown[];
  printDetails?: boolean;
  fatal: boolean;
}

/** A framework (render) error: the error, where, and what the toolkit was doing. */
export interface FrameworkErrorDetails {
  error: unknown;
  stackTrace?: string;
  context?: string;
}

export interface CrashReporter {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stackTrace: string | undefined, options: CrashReportOptions): Promise<void>;
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
}
