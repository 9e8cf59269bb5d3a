import { StyleSheet, View } from 'react-native';

import type { UrlLauncher } from '../../core/platform/launch-url-port';
import type { CustomAdController } from './custom-ad-controller';
import { useCustomAdController, useCustomAdSnapshot } from './custom-ad-controller-context';
import { CustomAdsStrip } from './custom-ads-strip';
import { adsToShow } from './custom-ads-strip-state';

export interface CustomAdStripProps {
  /** The provided controller unless given. */
  controller?: CustomAdController;
  launcher?: UrlLauncher;
}

/** The home screen's ad strip: the controller's list while it holds one and is enabled, else an empty box. */
export function CustomAdStrip({ controller, launcher }: CustomAdStripProps) {
  const provided = useCustomAdController();
  const source = controller ?? provided;
  const ads = adsToShow(useCustomAdSnapshot(source));
  if (ads === undefined) return <View style={styles.none} testID="custom-ads-none" />;
  return <CustomAdsStrip ads={ads} launcher={launcher} />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
});
