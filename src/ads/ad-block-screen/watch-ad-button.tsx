/*
 * Draws the watch button from three subscriptions: the loading and cooling-down flags, the
 * gathered amount and the moment of the last show. The state object turns these into a label, an
 * optional countdown end and a status, and a press goes back to it. When the countdown ends, the
 * state object is told as well.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { runDetached } from '../../core/errors/run-detached';
import { useTranslation } from '../../core/i18n/use-translation';
import { quicksand } from '../../core/root/theme/app-fonts';
import type { AdBlockScreenState } from './ad-block-screen-state';
import { CountdownView } from './countdown-view';

const brandOrange = ['#FDB851', '#F7941E', '#F15A24'] as const;

/** The button that shows a rewarded ad: its label with the gathered amount, and the next-ad countdown. */
export function WatchAdButton({ state }: { state: AdBlockScreenState }) {
  const { translate } = useTranslation();
  // React compares snapshots by identity, so getSnapshot must return the same object while nothing
  // has changed, or the component would keep rendering.
  const { isLoading, isCoolingDown } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const dailyAmount = useSyncExternalStore(state.deps.adBlock.dailyAmount.subscribe, state.deps.adBlock.dailyAmount.getValue);
  const lastShownAt = useSyncExternalStore(state.deps.rewarded.lastShownAt.subscribe, state.deps.rewarded.lastShownAt.getValue);
  // This is read from the state object during render, not from a snapshot, so it is only as fresh
  // as the last render. A status change that notifies none of the subscriptions would leave the
  // button as it was.
  const enabled = state.buttonStatus === 'ready';
  const nextAdEnd = state.nextAdCountdownEnd(lastShownAt);

  const content = (
    <>
      <Text style={styles.label} testID="adblock-watch-label">
        {state.watchAdsLabel(dailyAmount, translate)}
      </Text>
      {nextAdEnd !== undefined && (
        <CountdownView endAt={nextAdEnd} onEnd={state.onNextAdCountdownEnd} clock={state.clock} style={styles.countdown} testID="adblock-next-ad-countdown" />
      )}
    </>
  );
  // The press handler starts asynchronous work that React Native does not wait for, so its promise
  // goes to runDetached. The gradient is drawn before the content and fills the face, which keeps
  // the label on top.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={() => runDetached(state.onWatchAdPressed())}
      style={styles.button}
      testID="adblock-watch-button"
    >
      {/* One face whatever the colour, so the countdown inside is never built anew. */}
      <View style={[styles.face, isCoolingDown && styles.coolingDown]} testID={isCoolingDown ? 'adblock-watch-face-cooling-down' : 'adblock-watch-face-gradient'}>
        {!isCoolingDown && <LinearGradient colors={brandOrange} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />}
        {content}
      </View>
    </Pressable>
  );
}

/**
 * The hidden overflow clips the square gradient and the cooling-down colour to the button's
 * rounded corners.
 */
const styles = StyleSheet.create({
  button: { minWidth: 180, minHeight: 60, borderRadius: 12, overflow: 'hidden' },
  face: { minWidth: 180, minHeight: 60, paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  coolingDown: { backgroundColor: 'rgb(84, 131, 236)' },
  label: { ...quicksand(700), fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
  countdown: { ...quicksand(600), fontSize: 14, color: '#FFFFFF', marginTop: 2 },
});
