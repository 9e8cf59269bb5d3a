import type * as CrashlyticsPackage from '@react-native-firebase/crashlytics';

import { errorDescription } from '../errors/report-text';
import type { CrashReporter } from './crash-reporter-port';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorDescription(error));
}

// The package looks up the default app while it is being loaded and throws when there is none yet,
// so it is loaded only here, once the start-up has made the default app.
function loadCrashlytics(): typeof CrashlyticsPackage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/crashlytics') as typeof CrashlyticsPackage;
}

export function createCrashReporter(): CrashReporter {
  const { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled } = loadCrashlytics();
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
