import { NativeAdEventType, NativeAd as SdkNativeAd } from 'react-native-google-mobile-ads';

import { noteExternalLaunch } from '../../core/platform/external-launch';
import type { AdResponseInfo, NativeAd, NativeAdAssets, NativeAdListener, NativeAdRequest, NativeTemplateStyle } from './ads-sdk-port';
import { toAdError } from './sdk-error-codes';
import { toRequestOptions, toResponseInfo } from './sdk-request-options';

/** A native ad of the React Native SDK; the SDK object exists once the load has succeeded. */
export class DeviceNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly templateStyle: NativeTemplateStyle;
  private sdkAd: SdkNativeAd | undefined;
  private disposed = false;

  constructor(private readonly request: NativeAdRequest) {
    this.adUnitId = request.adUnitId;
    this.templateStyle = request.templateStyle;
  }

  get sdkNativeAd(): SdkNativeAd | undefined {
    return this.disposed ? undefined : this.sdkAd;
  }

  get responseInfo(): AdResponseInfo | null {
    return toResponseInfo(this.sdkAd?.responseInfo);
  }

  get adId(): string | undefined {
    return this.sdkNativeAd?.responseId;
  }

  get assets(): NativeAdAssets | null {
    const ad = this.sdkAd;
    if (!ad) return null;
    return {
      headline: ad.headline,
      body: ad.body,
      callToAction: ad.callToAction,
      advertiser: ad.advertiser,
      store: ad.store,
      price: ad.price,
      starRating: ad.starRating,
      iconUrl: ad.icon?.url ?? null,
    };
  }

  async load(): Promise<void> {
    const listener: NativeAdListener = this.request.listener;
    let ad: SdkNativeAd;
    try {
      ad = await SdkNativeAd.createForAdRequest(this.adUnitId, toRequestOptions(this.request.request));
    } catch (error) {
      if (!this.disposed) listener.onAdFailedToLoad(this, toAdError(error));
      return;
    }
    if (this.disposed) {
      ad.destroy();
      return;
    }
    this.sdkAd = ad;
    ad.addAdEventListener(NativeAdEventType.IMPRESSION, () => listener.onAdImpression(this));
    // A click opens the advertiser's page outside the app; the return from it is no app return.
    ad.addAdEventListener(NativeAdEventType.CLICKED, () => noteExternalLaunch());
    listener.onAdLoaded(this);
  }

  // The React Native SDK lets a new view take a loaded ad at any time.
  releaseView(): void {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.sdkAd?.destroy();
  }
}
