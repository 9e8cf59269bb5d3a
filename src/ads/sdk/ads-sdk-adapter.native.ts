/*
 * Connects the app's ads interface to the Google Mobile Ads library on a device. Setup calls go to
 * the library with their data converted between the two sets of types. Ads are created as device
 * classes that receive the caller's callback or request, with one helper serving the three
 * full-screen formats.
 */
import { MobileAds, type AdapterStatus as SdkAdapterStatus } from 'react-native-google-mobile-ads';

import type { AdLoadCallback, AdRequest, AdapterStatus, AdsSdkPort, RequestConfiguration } from './ads-sdk-port';
import { DeviceFullScreenAd } from './device-full-screen-ad';
import { DeviceNativeAd } from './device-native-ad';
import { deviceNativeAdViewParts } from './device-native-ad-view-parts';

/**
 * State 1 counts as ready and any other value as notReady. A missing latency leaves the key out
 * instead of storing undefined.
 */
function toAdapterStatus(status: SdkAdapterStatus): AdapterStatus {
  return {
    name: status.name,
    description: status.description,
    state: status.state === 1 ? 'ready' : 'notReady',
    ...(status.latencyMillis === undefined ? {} : { latencyMillis: status.latencyMillis }),
  };
}

function tagOf(configuration: RequestConfiguration): { tagForChildDirectedTreatment?: boolean } {
  const tag = configuration.tagForChildDirectedTreatment;
  // Values other than yes and no give an empty object, so no choice is passed on for the tag.
  return tag === 'yes' ? { tagForChildDirectedTreatment: true } : tag === 'no' ? { tagForChildDirectedTreatment: false } : {};
}

function loadFullScreen<F extends 'appOpen' | 'interstitial' | 'rewarded'>(
  format: F,
  adUnitId: string,
  request: AdRequest,
  callback: AdLoadCallback<DeviceFullScreenAd<F>>,
): Promise<void> {
  new DeviceFullScreenAd(format, adUnitId, request, callback).load();
  // Resolves at once, without waiting for the ad; the outcome is left to the callback.
  return Promise.resolve();
}

export function createAdsSdk(): AdsSdkPort {
  return {
    initialize: async () => (await MobileAds().initialize()).map(toAdapterStatus),
    updateRequestConfiguration: (configuration) => MobileAds().setRequestConfiguration(tagOf(configuration)),
    loadAppOpenAd: (adUnitId, request, callback) => loadFullScreen('appOpen', adUnitId, request, callback),
    loadInterstitialAd: (adUnitId, request, callback) => loadFullScreen('interstitial', adUnitId, request, callback),
    loadRewardedAd: (adUnitId, request, callback) => loadFullScreen('rewarded', adUnitId, request, callback),
    createNativeAd: (request) => new DeviceNativeAd(request),
    nativeAdViewParts: deviceNativeAdViewParts,
  };
}
