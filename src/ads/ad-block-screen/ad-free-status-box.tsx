/*
 * Renders a bordered box with a heading and, when the state gives an end moment, a countdown to
 * it. Visibility and the stored end arrive through separate subscriptions, so a change of either
 * renders the box again. When the countdown runs out, the view calls back into the state object.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../core/i18n/use-translation';
import { quicksand } from '../../core/root/theme/app-fonts';
import type { AdBlockScreenState } from './ad-block-screen-state';
import { CountdownView } from './countdown-view';

/** Whether ads are suppressed, with the time left of a stored ad-free period; nothing until both streams spoke. */
export function AdFreeStatusBox({ state }: { state: AdBlockScreenState }) {
  const { translate } = useTranslation();
  // Visibility may be undefined before a first value, and the strict test against true below then
  // hides the box just as false does. That return must stay after the hooks, because React needs
  // the same hooks on every render.
  const show = useSyncExternalStore(state.adFreeVisibility.subscribe, state.adFreeVisibility.getValue, state.adFreeVisibility.getValue);
  const expDaily = useSyncExternalStore(state.deps.adBlock.expDaily.subscribe, state.deps.adBlock.expDaily.getValue);
  if (show !== true) return null;
  // An undefined end leaves out only the countdown; the box and its heading still show.
  const endAt = state.adFreeCountdownEnd(expDaily);
  return (
    <>
      <View style={styles.gap} />
      <View style={styles.centre}>
        <View style={styles.box} testID="adblock-status-box">
          <Text style={styles.heading}>{translate('adblock_timeBlockAds')}</Text>
          {endAt !== undefined && (
            <CountdownView endAt={endAt} onEnd={state.onAdFreeCountdownEnd} clock={state.clock} style={styles.countdown} testID="adblock-ad-free-countdown" />
          )}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 15 },
  centre: { alignItems: 'center' },
  box: {
    minWidth: 180,
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#F7941E',
    backgroundColor: '#FFF6EC',
  },
  heading: { ...quicksand(600), fontSize: 14, color: '#000000', textAlign: 'center' },
  countdown: { ...quicksand(700), fontSize: 20, color: '#F15A24', marginTop: 4 },
});
