/*
 * Provides in-memory app, crash-reporter and analytics ports for tests. Initialization and the
 * collection switches write to one journal, which shows their order; errors, framework errors and
 * screen views go to lists of their own and leave no journal line.
 */
import type { AnalyticsPort } from '../analytics-port';
import type { CrashReporter, CrashReportOptions, FrameworkErrorDetails } from '../crash-reporter-port';
import type { FirebaseAppPort, FirebaseOptions } from '../firebase-app-port';

/** Records every call, in one shared journal so tests can check the order across ports. */
export class FakeFirebase {
  readonly journal: string[] = [];
  readonly errors: { error: unknown; stackTrace?: string; options: CrashReportOptions }[] = [];
  readonly frameworkErrors: FrameworkErrorDetails[] = [];
  readonly screenViews: string[] = [];
  failInitialize?: Error;

  readonly app: FirebaseAppPort = {
    initializeDefaultApp: async (options: FirebaseOptions) => {
      // Written before the failure check, so an attempt that fails is in the journal too.
      this.journal.push(`initializeApp ${options.projectId}`);
      if (this.failInitialize) throw this.failInitialize;
    },
  };

  readonly crashReporter: CrashReporter = {
    setCrashlyticsCollectionEnabled: async (enabled) => {
      this.journal.push(`crashlytics ${enabled}`);
    },
    recordError: async (error, stackTrace, options) => {
      // Keeps the error object itself, so a test can compare by identity.
      this.errors.push({ error, stackTrace, options });
    },
    recordFrameworkError: async (details) => {
      this.frameworkErrors.push(details);
    },
  };

  readonly analytics: AnalyticsPort = {
    setAnalyticsCollectionEnabled: async (enabled) => {
      this.journal.push(`analytics ${enabled}`);
    },
    logScreenView: async (name) => {
      this.screenViews.push(name);
    },
  };
}
