import type { CrashReporter } from './crash-reporter-port';

// No crash reporter on the web: reports go to the console when collection is on.
export function createCrashReporter(): CrashReporter {
  let enabled = false;
  return {
    async setCrashlyticsCollectionEnabled(value) {
      enabled = value;
    },
    async recordError(error, _stackTrace, options) {
      if (enabled && options.printDetails) console.error(error);
    },
    async recordFrameworkError(details) {
      if (enabled) console.error(details.error);
    },
  };
}
