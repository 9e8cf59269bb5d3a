/*
 * Connects the ad settings' streams to the managers they configure. Each table row names a
 * setting, its target and the operation, and its `subscribe` opens the stream; an emitted value is
 * then applied to the managers found for the target. Nothing is subscribed when the module loads:
 * the caller subscribes each row and holds the returned subscription.
 */
import type { Observable, Subscription } from 'rxjs';

import type { ServiceLocator } from '../../core/di/service-locator';
import type { AppSettings } from '../../core/settings/app-settings';
import { AppOpenAdProviderToken } from '../app-open-ad-provider';
import { adProviderList, type AdProviderListName, type ListedAdProvider } from './ad-provider-lists';
import { guardedListener } from './guarded-listener';

/**
 * The app open manager is named directly because no list holds it alone; its one list also holds
 * the native and interstitial managers.
 */
type Target = AdProviderListName | 'appOpenAdProvider';

/**
 * The text fields describe the row to whoever reads the table; `subscribe` itself uses only
 * `target` of them, through the values given to `row`.
 */
export interface AdSettingListener {
  readonly setting: string;
  readonly listener: string;
  readonly target: Target;
  readonly operation: 'setAdUnitId' | 'setIntervalSeconds' | 'setRetryPeriodSeconds';
  subscribe(settings: AppSettings, locator: ServiceLocator): Subscription;
}

function targets(locator: ServiceLocator, target: Target): readonly ListedAdProvider[] {
  // Wraps the single manager in an array, so rows treat one manager and a list alike.
  return target === 'appOpenAdProvider' ? [locator.get(AppOpenAdProviderToken)] : adProviderList(locator, target);
}

/**
 * `T` ties the stream's value to what `apply` accepts, so a text stream cannot feed a seconds
 * setter. `operation` is only a label that the compiler does not compare with `apply`: keep the
 * two in step when adding a row. For example, when `interstitialAdIntervalStream` emits 30, each
 * manager in 'interstitialAdProviders' gets `setIntervalSeconds(30)`.
 */
function row<T>(
  setting: string,
  listener: string,
  stream: (settings: AppSettings) => Observable<T>,
  target: Target,
  operation: AdSettingListener['operation'],
  apply: (provider: ListedAdProvider, value: T) => void,
): AdSettingListener {
  return {
    setting,
    listener,
    target,
    operation,
    // The target is looked up each time, as the locator holds it then.
    subscribe: (settings, locator) =>
      stream(settings).subscribe(guardedListener((value: T) => targets(locator, target).forEach((provider) => apply(provider, value)))),
  };
}

/**
 * These three are the `apply` functions of the table, one for each value of `operation`.
 */
const unit = (provider: ListedAdProvider, value: string) => provider.setAdUnitId(value);
const interval = (provider: ListedAdProvider, value: number) => provider.setIntervalSeconds(value);
/**
 * An undefined period is passed on as it is, so the manager itself decides what having none means.
 */
const retry = (provider: ListedAdProvider, value: number | undefined) => provider.setRetryPeriodSeconds(value);

/** Every ad setting and the managers it drives, subscribed in this order. */
export const adSettingListeners: readonly AdSettingListener[] = [
  row('bannerAd', 'onBannerAdUnitChanged', (s) => s.bannerAdStream, 'bannerAdProviders', 'setAdUnitId', unit),
  row('bannerAdRetryPeriod', 'onBannerAdRetryPeriodChanged', (s) => s.bannerAdRetryPeriodStream, 'bannerAdProviders', 'setRetryPeriodSeconds', retry),
  row('bannerMRECAd', 'onBannerMRECAdUnitChanged', (s) => s.bannerMRECAdStream, 'bannerMRECAdProviders', 'setAdUnitId', unit),
  row(
    'bannerMRECAdRetryPeriod',
    'onBannerMRECAdRetryPeriodChanged',
    (s) => s.bannerMRECAdRetryPeriodStream,
    'bannerMRECAdProviders',
    'setRetryPeriodSeconds',
    retry,
  ),
  row('nativeAd', 'onNativeAdUnitChanged', (s) => s.nativeAdStream, 'nativeAdProviders', 'setAdUnitId', unit),
  row('nativeAdInterval', 'onNativeAdIntervalChanged', (s) => s.nativeAdIntervalStream, 'nativeAdProviders', 'setIntervalSeconds', interval),
  row('nativeAdRetryPeriod', 'onNativeAdRetryPeriodChanged', (s) => s.nativeAdRetryPeriodStream, 'nativeAdProviders', 'setRetryPeriodSeconds', retry),
  row('appOpenAd', 'onAppOpenAdUnitChanged', (s) => s.appOpenAdStream, 'appOpenAdProvider', 'setAdUnitId', unit),
  row('appOpenAdInterval', 'onAppOpenAdIntervalChanged', (s) => s.appOpenAdIntervalStream, 'appOpenAdProvider', 'setIntervalSeconds', interval),
  row('interstitialAd', 'onInterstitialAdUnitChanged', (s) => s.interstitialAdStream, 'interstitialAdProviders', 'setAdUnitId', unit),
  row(
    'interstitialAdInterval',
    'onInterstitialAdIntervalChanged',
    (s) => s.interstitialAdIntervalStream,
    'interstitialAdProviders',
    'setIntervalSeconds',
    interval,
  ),
  row('rewardedAd', 'onRewardedAdUnitChanged', (s) => s.rewardedAdStream, 'rewardedAdProviders', 'setAdUnitId', unit),
  row('rewardedAdInterval', 'onRewardedAdIntervalChanged', (s) => s.rewardedAdIntervalStream, 'rewardedAdProviders', 'setIntervalSeconds', interval),
];
