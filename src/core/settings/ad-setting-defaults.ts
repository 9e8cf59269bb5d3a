import type { RemoteConfigValue } from '../firebase/remote-config-port';
import { makerAdUnits } from './maker-ad-units';

// In the order of a full update.
export const adDefaultValues = {
  enabledAds: false,
  // Outside -1..1, so no child-directed tag is applied.
  tagForChildDirectedTreatment: -2,
  preloadAd: false,
  forcedShowConsent: false,
  adBlockDaily: 'adBlockDaily',
  adBlockDailyPrice: 1.0,
  adBlockDailyInterval: 43200,
  adBlockDailyAmountInterval: 43200,
  bannerAd: makerAdUnits.banner,
  bannerAdRetryPeriod: 30,
  bannerMRECAd: makerAdUnits.bannerMREC,
  bannerMRECAdRetryPeriod: 30,
  nativeAd: makerAdUnits.native,
  nativeAdInterval: 900,
  nativeAdRetryPeriod: 120,
  appOpenAd: makerAdUnits.appOpen,
  appOpenAdInterval: 300,
  interstitialAd: makerAdUnits.interstitial,
  interstitialAdInterval: 300,
  rewardedAd: makerAdUnits.rewarded,
  rewardedAdInterval: 300,
  rewardedInterstitialAd: makerAdUnits.rewardedInterstitial,
  rewardedInterstitialAdInterval: 300,
  customAdPercent: 0,
} satisfies Record<string, RemoteConfigValue>;
