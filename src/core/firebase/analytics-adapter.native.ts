import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './analytics-port';

export function createAnalytics(): AnalyticsPort {
  const analytics = getAnalytics();
  return {
    setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    // The package's screen-view call is deprecated in favour of this event.
    logScreenView: (screenName) => logEvent(analytics, 'screen_view', { screen_name: screenName, screen_class: screenName }),
  };
}
