import { serviceLocator, type ServiceLocator } from '../../core/di/service-locator';
import { AppSettings } from '../../core/settings/app-settings';
import { systemScheduler, type Scheduler } from '../../core/time/clock';
import { AppOpenAdProviderToken } from '../app-open-ad-provider';
import { AdConsentProviderToken } from '../consent/ad-consent-provider';
import { AppLifecycleReactor, AppLifecycleReactorToken } from './app-lifecycle-reactor';
import { showAppOpenAdAtStart } from './show-app-open-ad-at-start';
import { startAdsAtHome } from './start-ads-at-home';

export interface RootAdsStart {
  readonly reactor: AppLifecycleReactor;
  /** The start page waits for it and ignores its errors. */
  readonly startFuture: Promise<boolean>;
}

/** What the root view's start does for the ads: listen to the app's life cycle, then the home start. */
export function startAdsFromRoot(
  locator: ServiceLocator = serviceLocator,
  settings: AppSettings = AppSettings.instance,
  scheduler: Scheduler = systemScheduler,
): RootAdsStart {
  const reactor = locator.get(AppLifecycleReactorToken);
  reactor.listenToAppStateChanges();
  const startFuture = startAdsAtHome({
    settings,
    consent: locator.get(AdConsentProviderToken),
    showAppOpenAdAtStart: () => showAppOpenAdAtStart(locator.get(AppOpenAdProviderToken), scheduler),
    scheduler,
  });
  return { reactor, startFuture };
}
