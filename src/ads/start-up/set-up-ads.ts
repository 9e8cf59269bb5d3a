/*
 * Restores the stored consent and ad-block state, lets the initializer run once, and only then
 * connects the settings streams to the ad managers. Everything is looked up in one locator, so the
 * listeners, the life-cycle reactor and the provider lists work on the same instances.
 * Subscriptions gather in one `Subscription`, which a caller can pass in and end as a whole. The
 * awaited steps come first because the listeners and `initializeAdsOnce` work with the restored
 * state.
 */
import { combineLatest, distinctUntilChanged, Subscription } from 'rxjs';

import { serviceLocator, type ServiceLocator } from '../../core/di/service-locator';
import { runDetached } from '../../core/errors/run-detached';
import type { AppSettings } from '../../core/settings/app-settings';
import { systemScheduler, type Scheduler } from '../../core/time/clock';
import { AdBlockControllerToken } from '../ad-block/ad-block-controller';
import { AppOpenAdProviderToken } from '../app-open-ad-provider';
import { AdConsentControllerToken } from '../consent/ad-consent-controller';
import { AdConsentProviderToken } from '../consent/ad-consent-provider';
import { InterstitialAdProviderToken } from '../interstitial-ad-provider';
import { RewardedAdProviderToken } from '../rewarded-ad-provider';
import { adProviderList, registerAdProviderLists } from './ad-provider-lists';
import { adSettingListeners } from './ad-setting-listeners';
import { AdsInitializerToken } from './ads-initializer';
import { AppLifecycleReactorToken } from './app-lifecycle-reactor';
import { guardedListener } from './guarded-listener';
import { onAppStateChanged } from './on-app-state-changed';
import { showAppOpenAdAtStart } from './show-app-open-ad-at-start';

export interface SetUpAdsOptions {
  readonly locator?: ServiceLocator;
  readonly scheduler?: Scheduler;
  /** Collects the listeners; they last for the whole run unless a test ends them. */
  readonly subscriptions?: Subscription;
}

/**
 * `combineLatest` emits a new array for each change, so the default identity check of
 * `distinctUntilChanged` would never find two pairs equal.
 */
const samePair = (a: readonly [boolean, boolean], b: readonly [boolean, boolean]) => a[0] === b[0] && a[1] === b[1];

/** The ads' part of the start-up: restore, initialise when allowed, then connect the settings to the managers. */
export async function setUpAds(settings: AppSettings, options: SetUpAdsOptions = {}): Promise<void> {
  const { locator = serviceLocator, scheduler = systemScheduler, subscriptions = new Subscription() } = options;
  const initializer = locator.get(AdsInitializerToken);
  initializer.adsInitialized.value = false;
  await locator.get(AdConsentControllerToken).load();
  const adBlock = locator.get(AdBlockControllerToken);
  await adBlock.load();
  await initializer.initializeAdsOnce();

  const consent = locator.get(AdConsentProviderToken);
  const showAtStart = () => showAppOpenAdAtStart(locator.get(AppOpenAdProviderToken), scheduler);
  // The one way in for the listeners below: it wraps each in `guardedListener` and ties it to the
  // shared `subscriptions`.
  const listen = <T>(stream: { subscribe(listener: (value: T) => void): Subscription }, listener: (value: T) => void) =>
    subscriptions.add(stream.subscribe(guardedListener(listener)));

  listen(settings.enabledAdsStream, () => runDetached(consent.gatherConsent({ onInitialized: showAtStart })));
  listen(settings.forcedShowConsentStream, (forced) => {
    if (forced) runDetached(consent.gatherConsent({ force: true }));
  });
  listen(settings.tagForChildDirectedTreatmentStream, (tag) => {
    // A tag that arrives while `adsInitialized` is still false is not applied by this listener.
    if (initializer.adsInitialized.value) runDetached(initializer.applyAdRequestConfiguration(tag));
  });
  // The listeners below ask for these lists by name, and a stream that emits on subscription runs
  // its listener at once, so the lists must exist first.
  registerAdProviderLists(locator);
  listen(combineLatest([settings.enabledAdsStream, adBlock.stateStream]).pipe(distinctUntilChanged(samePair)), ([enabled, adFree]) => {
    // Ads off disables the providers whatever the ad-block state; with ads on that state decides.
    // So [false, false] gives true, [true, true] gives true, and [true, false] gives false.
    for (const provider of adProviderList(locator, 'canDisabledAdProviders')) provider.setDisabled(enabled ? adFree : true);
  });
  listen(settings.preloadAdStream, (preload) => {
    if (preload) for (const provider of adProviderList(locator, 'canPreloadAdProviders')) runDetached(provider.load());
  });

  const reactor = locator.get(AppLifecycleReactorToken);
  const appOpen = locator.get(AppOpenAdProviderToken);
  reactor.appOpenAdProvider = appOpen;
  reactor.onAppStateChanged = (state) => onAppStateChanged(locator, state);
  reactor.watchFullScreenAds([locator.get(InterstitialAdProviderToken).showing, appOpen.showing, locator.get(RewardedAdProviderToken).showing]);

  for (const listener of adSettingListeners) subscriptions.add(listener.subscribe(settings, locator));
}
