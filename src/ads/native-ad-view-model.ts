import type { NativeAd } from './sdk/ads-sdk-port';

/** What a native ad view draws. */
export type NativeAdViewModel =
  | { readonly kind: 'empty' }
  | { readonly kind: 'placeholder'; readonly height: number }
  | { readonly kind: 'ad'; readonly ad: NativeAd; readonly height: number }
  /** The SDK no longer knows the ad: nothing is drawn and the ad is dropped. */
  | { readonly kind: 'forgotten'; readonly ad: NativeAd };
