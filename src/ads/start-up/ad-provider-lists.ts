/*
 * Groups the ad managers into named lists, so start-up code can address them by purpose instead of
 * by format. Registration takes the managers from the locator and stores each list under its name;
 * `adProviderList` reads one back. The managers must therefore be obtainable before the lists are
 * registered, and the lists registered before they are read.
 */
import { token, type ServiceLocator } from '../../core/di/service-locator';
import type { AdProvider } from '../ad-provider';
import { AppOpenAdProviderToken } from '../app-open-ad-provider';
import { InterstitialAdProviderToken } from '../interstitial-ad-provider';
import { NativeAdProviderToken } from '../native-ad-provider';
import { RewardedAdProviderToken } from '../rewarded-ad-provider';
import type { SdkAd } from '../sdk/ads-sdk-port';

/** What the start-up drives on a listed manager, whatever its ad format. */
export type ListedAdProvider = Pick<
  AdProvider<SdkAd>,
  'load' | 'setDisabled' | 'setActive' | 'setAdUnitId' | 'setIntervalSeconds' | 'setRetryPeriodSeconds'
>;

export type AdProviderList = readonly ListedAdProvider[];

/**
 * One token serves all the lists, told apart by the registered name; it stays private so that
 * readers go through `adProviderList` with a checked name.
 */
const AdProviderListToken = token<AdProviderList>('AdProviderList');

export const AdProviderListNames = {
  canDisabledAdProviders: 'canDisabledAdProviders',
  canPreloadAdProviders: 'canPreloadAdProviders',
  nativeAdProviders: 'nativeAdProviders',
  bannerAdProviders: 'bannerAdProviders',
  bannerMRECAdProviders: 'bannerMRECAdProviders',
  interstitialAdProviders: 'interstitialAdProviders',
  rewardedAdProviders: 'rewardedAdProviders',
} as const;

/**
 * Derived from the object above, so a name added there becomes part of the type at once.
 */
export type AdProviderListName = (typeof AdProviderListNames)[keyof typeof AdProviderListNames];

/** The named lists over the registered managers; the rewarded manager is in no list that disables. */
export function registerAdProviderLists(locator: ServiceLocator): void {
  // Resolved now, not on each read: the lists keep these very objects.
  const native = locator.get(NativeAdProviderToken);
  const interstitial = locator.get(InterstitialAdProviderToken);
  const appOpen = locator.get(AppOpenAdProviderToken);
  const rewarded = locator.get(RewardedAdProviderToken);
  // The `Record` type demands an entry for each name, which is why formats without a manager have
  // an empty list; looping over it does nothing.
  const lists: Record<AdProviderListName, AdProviderList> = {
    canDisabledAdProviders: [native, interstitial, appOpen],
    canPreloadAdProviders: [native],
    nativeAdProviders: [native],
    bannerAdProviders: [],
    bannerMRECAdProviders: [],
    interstitialAdProviders: [interstitial],
    rewardedAdProviders: [rewarded],
  };
  for (const [name, list] of Object.entries(lists)) locator.registerSingleton(AdProviderListToken, list, name);
}

export function adProviderList(locator: ServiceLocator, name: AdProviderListName): AdProviderList {
  return locator.get(AdProviderListToken, name);
}
