import { getAnalytics, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './analytics-port';

export function createAnalytics(): AnalyticsPort {
  const analytics = getAnalytics();
  return {
    setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    logScreenView: (screenName) => logScreenView(analytics, { screen_name: screenName, screen_class: screenName }),
  };
}
