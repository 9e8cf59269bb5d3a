import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { token } from '../../core/di/service-locator';
import type { AdError } from './ad-error';

export interface AdapterStatus {
  readonly name: string;
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latencyMillis?: number;
}

export type ChildDirectedTreatment = 'yes' | 'no' | 'unspecified';

export interface RequestConfiguration {
  readonly tagForChildDirectedTreatment?: ChildDirectedTreatment;
}

export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly extras?: Readonly<Record<string, string>>;
}

/** No keywords, content URL or extras. */
export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
}

/** What every ad the SDK hands out carries. */
export interface SdkAd {
  readonly adUnitId: string;
  /** Set once the ad has loaded. */
  readonly responseInfo: AdResponseInfo | null;
  /** Releases the ad; the SDK drops its callbacks from then on. */
  dispose(): void;
}

export interface AdLoadCallback<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdWillDismissFullScreenContent?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
}

export interface FullScreenAd extends SdkAd {
  setFullScreenContentCallback(callback: FullScreenContentCallback<this>): void;
  setImmersiveMode(enabled: boolean): Promise<void>;
}

export interface AppOpenAd extends FullScreenAd {
  readonly format: 'appOpen';
  show(): Promise<void>;
}

export interface InterstitialAd extends FullScreenAd {
  readonly format: 'interstitial';
  show(): Promise<void>;
}

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

export interface RewardedAd extends FullScreenAd {
  readonly format: 'rewarded';
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void>;
}

export interface NativeTextStyle {
  readonly textColor: string;
  readonly size: number;
  readonly style: 'normal' | 'bold' | 'italic' | 'monospace';
}

/** The look our native ad layout is drawn in. */
export interface NativeTemplateStyle {
  readonly templateType: 'small' | 'medium';
  readonly mainBackgroundColor: string;
  readonly cornerRadius: number;
  readonly callToActionTextStyle: NativeTextStyle;
  readonly primaryTextStyle: NativeTextStyle;
  readonly secondaryTextStyle: NativeTextStyle;
  readonly tertiaryTextStyle: NativeTextStyle;
}

export interface NativeAdAssets {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  readonly advertiser: string | null;
  readonly store: string | null;
  readonly price: string | null;
  readonly starRating: number | null;
  readonly iconUrl: string | null;
}

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
  onAdImpression(ad: NativeAd): void;
}

export interface NativeAd extends SdkAd {
  readonly templateStyle: NativeTemplateStyle;
  /** The SDK's id of the ad; none before it loads and once the SDK no longer knows it. */
  readonly adId: string | undefined;
  readonly assets: NativeAdAssets | null;
  /** Starts the load; the listener reports how it ends. */
  load(): Promise<void>;
  /** The ad's view is no longer mounted, so a new view may take the same ad. */
  releaseView(): void;
}

export interface NativeAdRequest {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly templateStyle: NativeTemplateStyle;
  readonly listener: NativeAdListener;
}

export type NativeAssetKind = 'headline' | 'body' | 'callToAction' | 'advertiser' | 'icon' | 'starRating' | 'store' | 'price';

/** The SDK's view pieces our native ad layout is built from (they register clicks and impressions). */
export interface NativeAdViewParts {
  readonly Frame: ComponentType<{ ad: NativeAd; style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  readonly Asset: ComponentType<{ asset: NativeAssetKind; children: ReactElement }>;
}

/** The Google Mobile Ads SDK as the ad managers use it. */
export interface AdsSdkPort {
  initialize(): Promise<readonly AdapterStatus[]>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<AppOpenAd>): Promise<void>;
  loadInterstitialAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<InterstitialAd>): Promise<void>;
  loadRewardedAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<RewardedAd>): Promise<void>;
  /** Creates the ad object; nothing loads before its `load`. */
  createNativeAd(request: NativeAdRequest): NativeAd;
  readonly nativeAdViewParts: NativeAdViewParts;
}

export const AdsSdkToken = token<AdsSdkPort>('AdsSdkPort');
