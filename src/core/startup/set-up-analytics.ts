/*
 * Turns analytics collection on, then registers an observer that logs a screen view for each route
 * shown. The caller and the locator get the same observer object.
 */
import type { ServiceLocator } from '../di/service-locator';
import { AnalyticsNavigatorObserverToken, type AnalyticsNavigatorObserver, type AnalyticsPort } from '../firebase/analytics-port';
import { runDetached } from '../errors/run-detached';

export async function setUpAnalytics(analytics: AnalyticsPort, locator: ServiceLocator): Promise<AnalyticsNavigatorObserver> {
  await analytics.setAnalyticsCollectionEnabled(true);
  const observer: AnalyticsNavigatorObserver = {
    // The log call is detached, so showing a route does not wait for it.
    onRouteShown: (routeName) => runDetached(analytics.logScreenView(routeName)),
  };
  locator.registerLazySingleton(AnalyticsNavigatorObserverToken, () => observer);
  return observer;
}
