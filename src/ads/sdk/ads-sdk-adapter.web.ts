import { runDetached } from '../../core/errors/run-detached';
import { AdError, AdErrorCode } from './ad-error';
import type { AdLoadCallback, AdsSdkPort, NativeAd, NativeAdRequest } from './ads-sdk-port';
import { plainNativeAdViewParts } from './plain-native-ad-view-parts';

const noFill = () => new AdError(AdErrorCode.noFill, 'No fill: the web build serves no ads.');

// Like the SDK, failures arrive as a later event, never inside the load call.
function failLater(callback: AdLoadCallback<never>): Promise<void> {
  runDetached(async () => callback.onAdFailedToLoad(noFill()));
  return Promise.resolve();
}

function webNativeAd({ adUnitId, templateStyle, listener }: NativeAdRequest): NativeAd {
  let disposed = false;
  const ad: NativeAd = {
    adUnitId,
    templateStyle,
    responseInfo: null,
    adId: undefined,
    assets: null,
    load: async () => {
      runDetached(async () => {
        if (!disposed) listener.onAdFailedToLoad(ad, noFill());
      });
    },
    releaseView: () => undefined,
    dispose: () => {
      disposed = true;
    },
  };
  return ad;
}

// The web build is the demo: it initialises nothing and every load ends as "no fill".
export function createAdsSdk(): AdsSdkPort {
  return {
    initialize: async () => [],
    updateRequestConfiguration: async () => undefined,
    loadAppOpenAd: (_unit, _request, callback) => failLater(callback),
    loadInterstitialAd: (_unit, _request, callback) => failLater(callback),
    loadRewardedAd: (_unit, _request, callback) => failLater(callback),
    createNativeAd: webNativeAd,
    nativeAdViewParts: plainNativeAdViewParts,
  };
}
