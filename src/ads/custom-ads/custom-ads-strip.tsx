import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { runDetached } from '../../core/errors/run-detached';
import { useTranslation } from '../../core/i18n/use-translation';
import type { ImageItem } from '../../core/models/image-item';
import type { UrlLauncher } from '../../core/platform/launch-url-port';
import { linkingUrlLauncher } from '../../core/platform/launch-url-adapter';
import { CustomAdImage } from './custom-ad-image';
import { CustomAdsStripState } from './custom-ads-strip-state';

export interface CustomAdsStripProps {
  ads: readonly ImageItem[];
  launcher?: UrlLauncher;
}

/** A row of the maker's ad images in list order; a tap opens the ad's link outside the app. */
export function CustomAdsStrip({ ads, launcher = linkingUrlLauncher }: CustomAdsStripProps) {
  // Taps read the list of the latest build.
  const state = useMemo(() => CustomAdsStrip.makeState(ads, launcher), [ads, launcher]);
  const { translate } = useTranslation();
  return (
    <View style={styles.row} testID="custom-ads-strip">
      {ads.map((item, index) => (
        <Pressable
          key={`${index}:${item.img}`}
          accessibilityRole="link"
          accessibilityLabel={adLinkLabel(item, translate)}
          onPress={() => runDetached(state.openAdLink(index))}
          style={styles.item}
          testID={`custom-ad-${index}`}
        >
          <CustomAdImage url={item.img} />
        </Pressable>
      ))}
    </View>
  );
}

// The server's ads carry only a picture and a link: the link's host tells one ad from another.
const linkHost = /^(?:https?|ftp):\/\/(?:[^/?#@]*@)?([^/?#:@]+)/i;

/** The name a screen reader gives an ad: "Ad: host" for a web link, else the general word. */
export function adLinkLabel(item: ImageItem, translate: (key: string, args?: readonly string[]) => string): string {
  const host = linkHost.exec(item.url.trim())?.[1];
  return host ? translate('customAdAt', [host]) : translate('customAd');
}

// Assigned once the module body runs, which is before the first render can call it.
CustomAdsStrip.makeState = (ads: readonly ImageItem[], launcher: UrlLauncher) => new CustomAdsStripState(ads, launcher);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  item: { padding: 8 },
});
