import type { AnalyticsPort } from './analytics-port';

// The web build sends no analytics.
export function createAnalytics(): AnalyticsPort {
  return {
    setAnalyticsCollectionEnabled: async () => undefined,
    logScreenView: async () => undefined,
  };
}
