/*
 * Lays out a scrolling column under an app bar: the heading, two bullets, the ad-free status box
 * and the watch button. One state object is built from the deps when the screen mounts and is
 * handed to both children, which subscribe to its streams themselves, so their live changes need
 * no render of the whole page. The second bullet takes its arguments from the same state object
 * during render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../core/i18n/use-translation';
import { AppBar } from '../../core/root/theme/app-bar';
import { quicksand } from '../../core/root/theme/app-fonts';
import { AdBlockScreenState, type AdBlockScreenDeps } from './ad-block-screen-state';
import { lookUpAdBlockScreenDeps } from './ad-block-screen-deps';
import { AdFreeStatusBox } from './ad-free-status-box';
import { WatchAdButton } from './watch-ad-button';

export interface AdBlockScreenProps {
  /** The registered services unless given. */
  deps?: () => AdBlockScreenDeps;
}

/** The page of "/adblock": the ad-free offer, the current ad-free period and the watch button. */
export function AdBlockScreen({ deps = lookUpAdBlockScreenDeps }: AdBlockScreenProps) {
  // The initialiser form keeps the first result for as long as the screen is mounted, so both
  // children see one stable state object. A later change of the deps prop has no effect until the
  // screen mounts again.
  const [state] = useState(() => new AdBlockScreenState(deps()));
  const { translate, translatePlural } = useTranslation();
  return (
    <View style={styles.page} testID="adblock-screen">
      <AppBar title={translate('adblock_adblock')} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>{`${translate('adblock_guide')}:`}</Text>
        <Text style={styles.text}>{`• ${translate('adblock_adblockFeatureDesFirst')}`}</Text>
        <Text style={styles.text} testID="adblock-feature-second">
          {`• ${translate('adblock_adblockFeatureDesSecond', state.featureSecondArgs(translatePlural))}`}
        </Text>
        <AdFreeStatusBox state={state} />
        <View style={styles.gap} />
        <View style={styles.centreRow}>
          <WatchAdButton state={state} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 16 },
  heading: { ...quicksand(700), fontSize: 16, color: '#000000', marginBottom: 8 },
  text: { ...quicksand(400), fontSize: 14, color: '#000000', marginBottom: 6, lineHeight: 20 },
  gap: { height: 15 },
  centreRow: { flexDirection: 'row', justifyContent: 'center' },
});
