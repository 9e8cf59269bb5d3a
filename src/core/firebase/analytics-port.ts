import { token } from '../di/service-locator';

export interface AnalyticsPort {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** Records a screen view named after the route for every page route the navigator shows. */
export interface AnalyticsNavigatorObserver {
  onRouteShown(routeName: string): void;
}

export const AnalyticsNavigatorObserverToken = token<AnalyticsNavigatorObserver>('AnalyticsNavigatorObserver');
