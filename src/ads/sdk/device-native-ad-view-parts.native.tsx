/*
 * Draws native ads through the SDK's views, the frame being given the SDK's ad object and each
 * asset its SDK type.
 */
import { View } from 'react-native';
import { NativeAdView, NativeAsset, NativeAssetType } from 'react-native-google-mobile-ads';

import type { NativeAdViewParts, NativeAssetKind } from './ads-sdk-port';
import { DeviceNativeAd } from './device-native-ad';

/**
 * Being a `Record` over `NativeAssetKind`, it fails to compile when a new kind has no SDK type
 * here.
 */
const assetTypes: Record<NativeAssetKind, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  body: NativeAssetType.BODY,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  advertiser: NativeAssetType.ADVERTISER,
  icon: NativeAssetType.ICON,
  starRating: NativeAssetType.STAR_RATING,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
};

/** Our layout inside the SDK's native ad view, each asset registered with it. */
export const deviceNativeAdViewParts: NativeAdViewParts = {
  Frame: ({ ad, style, children }) => {
    // Undefined for an ad of another class, before the load succeeds and after `dispose`; the
    // children then stand in a plain view.
    const sdkAd = ad instanceof DeviceNativeAd ? ad.sdkNativeAd : undefined;
    if (!sdkAd) return <View style={style}>{children}</View>;
    return (
      <NativeAdView nativeAd={sdkAd} style={style}>
        {children}
      </NativeAdView>
    );
  },
  Asset: ({ asset, children }) => <NativeAsset assetType={assetTypes[asset]}>{children}</NativeAsset>,
};
