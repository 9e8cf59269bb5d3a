/*
 * Lays out a native ad as a card: icon, then headline, badge line and body in a column, then the
 * call to action. Texts come from the ad's assets, while colours, sizes and corners come from its
 * template style. The views sit in the SDK's Frame, and each asset is wrapped in an Asset naming
 * its role, so the SDK can tell which view shows what.
 */
import { Image, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { NativeAd, NativeAdViewParts, NativeTextStyle } from './sdk/ads-sdk-port';

const monospace = Platform.select({ ios: 'Courier', default: 'monospace' });

/**
 * The style name adds at most one property, and any other name adds none. Size 16 with 'bold'
 * gives fontSize 16 and fontWeight 'bold', with no font family set.
 */
function textStyle({ textColor, size, style }: NativeTextStyle): TextStyle {
  return {
    color: textColor,
    fontSize: size,
    ...(style === 'bold' ? { fontWeight: 'bold' } : {}),
    ...(style === 'italic' ? { fontStyle: 'italic' } : {}),
    ...(style === 'monospace' ? { fontFamily: monospace } : {}),
  };
}

/** Our own small-template layout of a native ad's assets, inside the SDK's ad frame. */
export function NativeAdContent({ ad, parts, height }: { ad: NativeAd; parts: NativeAdViewParts; height: number }) {
  const assets = ad.assets;
  const look = ad.templateStyle;
  const { Frame, Asset } = parts;
  // An ad without assets has nothing to lay out, so not even the frame is drawn.
  if (!assets) return null;
  // The advertiser wins over the store. The Asset role below follows the same choice: with only a
  // store set, its text is registered as 'store'. With neither, the badge stands alone on its
  // line.
  const secondary = assets.advertiser ?? assets.store;
  return (
    <Frame ad={ad} style={[styles.card, { height, backgroundColor: look.mainBackgroundColor, borderRadius: look.cornerRadius }]}>
      {assets.iconUrl ? (
        <Asset asset="icon">
          <Image source={{ uri: assets.iconUrl }} style={styles.icon} />
        </Asset>
      ) : null}
      <View style={styles.texts}>
        <Asset asset="headline">
          <Text numberOfLines={1} style={textStyle(look.primaryTextStyle)}>
            {assets.headline}
          </Text>
        </Asset>
        <View style={styles.secondaryRow}>
          <Text style={styles.badge}>Ad</Text>
          {secondary ? (
            <Asset asset={assets.advertiser ? 'advertiser' : 'store'}>
              <Text numberOfLines={1} style={[textStyle(look.secondaryTextStyle), styles.shrink]}>
                {secondary}
              </Text>
            </Asset>
          ) : null}
        </View>
        <Asset asset="body">
          <Text numberOfLines={1} style={textStyle(look.tertiaryTextStyle)}>
            {assets.body}
          </Text>
        </Asset>
      </View>
      <Asset asset="callToAction">
        <Text style={[styles.callToAction, textStyle(look.callToActionTextStyle)]}>{assets.callToAction}</Text>
      </Asset>
    </Frame>
  );
}

/**
 * The text column takes the width left by the icon and the button, and shrink lets a long
 * secondary text be cut short beside the badge instead of pushing past it.
 */
const styles = StyleSheet.create({
  card: { width: '100%', flexDirection: 'row', alignItems: 'center', padding: 10, overflow: 'hidden' },
  icon: { width: 64, height: 64, borderRadius: 8, marginRight: 10 },
  texts: { flex: 1, justifyContent: 'center' },
  secondaryRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  badge: { fontSize: 11, color: '#ffffff', backgroundColor: '#e8a33d', borderRadius: 3, paddingHorizontal: 4, marginRight: 6 },
  shrink: { flexShrink: 1 },
  callToAction: { marginLeft: 10, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: '#1a73e8', overflow: 'hidden' },
});
