/*
 * Wraps the app-open, interstitial and rewarded ads of `react-native-google-mobile-ads` in one
 * class that speaks the callbacks of the ads port. The constructor creates the SDK object and
 * subscribes to its events, `load` starts the request, and load results and screen events come
 * back through `onEvent`. There the `loaded` flag helps choose between the load callback, fixed at
 * construction, and the full-screen callback, which may be replaced. Set that callback and
 * immersive mode before `show`: an event without a handler is dropped, and the mode is read when
 * the show starts.
 */
import {
  AdEventType,
  AppOpenAd as SdkAppOpenAd,
  InterstitialAd as SdkInterstitialAd,
  RewardedAd as SdkRewardedAd,
  RewardedAdEventType,
  type RewardedAdReward,
} from 'react-native-google-mobile-ads';

import type { AdLoadCallback, AdRequest, AdResponseInfo, FullScreenContentCallback, RewardItem } from './ads-sdk-port';
import { toAdError } from './sdk-error-codes';
import { toRequestOptions, toResponseInfo } from './sdk-request-options';

type SdkFullScreenAd = SdkAppOpenAd | SdkInterstitialAd | SdkRewardedAd;
type Format = 'appOpen' | 'interstitial' | 'rewarded';
type SdkEvent = { type: string; payload: unknown };

function createSdkAd(format: Format, adUnitId: string, request: AdRequest): SdkFullScreenAd {
  const options = toRequestOptions(request);
  if (format === 'appOpen') return SdkAppOpenAd.createForAdRequest(adUnitId, options);
  if (format === 'interstitial') return SdkInterstitialAd.createForAdRequest(adUnitId, options);
  // A format added to the union would fall through to a rewarded ad, so give it its own branch
  // above.
  return SdkRewardedAd.createForAdRequest(adUnitId, options);
}

/** One full-screen ad of the React Native SDK, with its events turned into our callbacks. */
export class DeviceFullScreenAd<F extends Format> {
  private callback: FullScreenContentCallback<this> = {};
  private immersive = false;
  /**
   * True from the loaded event until the ad closes.
   */
  private loaded = false;
  private onReward?: (ad: this, reward: RewardItem) => void;
  private readonly sdkAd: SdkFullScreenAd;

  constructor(
    readonly format: F,
    adUnitId: string,
    request: AdRequest,
    private readonly loadCallback: AdLoadCallback<DeviceFullScreenAd<F>>,
  ) {
    this.sdkAd = createSdkAd(format, adUnitId, request);
    // The events listener takes every type, rewarded ones included.
    (this.sdkAd as SdkRewardedAd).addAdEventsListener((event) => this.onEvent(event as SdkEvent));
  }

  get adUnitId(): string {
    return this.sdkAd.adUnitId;
  }

  get responseInfo(): AdResponseInfo | null {
    return toResponseInfo(this.sdkAd.responseInfo);
  }

  load(): void {
    this.sdkAd.load();
  }

  setFullScreenContentCallback(callback: FullScreenContentCallback<this>): void {
    this.callback = callback;
  }

  // The React Native SDK takes immersive mode as an option of the show.
  async setImmersiveMode(enabled: boolean): Promise<void> {
    this.immersive = enabled;
  }

  // The package refuses a show of an ad it cannot show by throwing at once; callers get it as a rejection.
  async show(onReward?: (ad: this, reward: RewardItem) => void): Promise<void> {
    // Stored before the show starts, so a reward raised while the show is pending finds its
    // handler; a show without one clears the previous handler.
    this.onReward = onReward;
    await this.sdkAd.show({ immersiveModeEnabled: this.immersive });
  }

  dispose(): void {
    this.sdkAd.destroy();
  }

  private onEvent({ type, payload }: SdkEvent): void {
    switch (type) {
      case AdEventType.LOADED:
      case RewardedAdEventType.LOADED:
        this.loaded = true;
        this.loadCallback.onAdLoaded(this);
        return;
      case AdEventType.ERROR:
        // Load and show failures share one event type, so only the flag tells them apart.
        if (this.loaded) {
          this.callback.onAdFailedToShowFullScreenContent?.(this, toAdError(payload));
        } else {
          // The load callback receives the error but not this object, so the ad is released here.
          this.sdkAd.destroy();
          this.loadCallback.onAdFailedToLoad(toAdError(payload));
        }
        return;
      case AdEventType.OPENED:
        this.callback.onAdShowedFullScreenContent?.(this);
        return;
      case AdEventType.IMPRESSION:
        this.callback.onAdImpression?.(this);
        return;
      case AdEventType.CLOSED:
        this.loaded = false;
        this.callback.onAdDismissedFullScreenContent?.(this);
        return;
      case RewardedAdEventType.EARNED_REWARD: {
        const reward = payload as RewardedAdReward;
        this.onReward?.(this, { amount: reward.amount, type: reward.type });
        return;
      }
    }
  }
}
