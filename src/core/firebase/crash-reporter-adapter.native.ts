import { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import { errorDescription } from '../errors/report-text';
import type { CrashReporter } from './crash-reporter-port';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorDescription(error));
}

export function createCrashReporter(): CrashReporter {
  const crashlytics = getCrashlytics();
  return {
    async setCrashlyticsCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(crashlytics, enabled);
    },
    async recordError(error, stackTrace, options) {
      if (options.reason) log(crashlytics, options.reason);
      for (const line of options.information) log(crashlytics, String(line));
      const reported = asError(error);
      if (stackTrace && !reported.stack) reported.stack = stackTrace;
      recordError(crashlytics, reported, options.fatal ? 'FatalError' : undefined);
      if (options.printDetails) console.error(reported);
    },
    async recordFrameworkError(details) {
      if (details.context) log(crashlytics, details.context);
      recordError(crashlytics, asError(details.error));
    },
  };
}
