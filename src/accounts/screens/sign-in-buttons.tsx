/*
 * Renders the provider buttons and the guest button, and picks the arrangement of the first two
 * from the row's width and the system's font scale. Presses go straight to the screen state, which
 * decides whether a sign-in may start.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '../../core/i18n/use-translation';
import { FilledButton } from './filled-button';
import type { LogInScreenState } from './log-in-screen-state';
import { OutlinedSignInButton } from './outlined-sign-in-button';
import { providerButtonsGap, providerButtonsSideBySide } from './provider-buttons-layout';

const facebookIcon = require('../../../assets/auth/facebook.svg');
const googleIcon = require('../../../assets/auth/google.svg');

/** Facebook and Google side by side, equally wide, then the guest button. */
export function SignInButtons({ state }: { state: LogInScreenState }) {
  const { translate } = useTranslation();
  const window = useWindowDimensions();
  // The window's width until the row has been measured.
  const [rowWidth, setRowWidth] = useState<number>();
  // The row fills the card's width in both arrangements, so switching between them does not change
  // the measured width and cannot set off a loop of layouts.
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  // At the larger text sizes the labels no longer fit half the row: one button under the other.
  const sideBySide = providerButtonsSideBySide(rowWidth ?? window.width, window.fontScale);
  // Given only in a row, where flex: 1 makes the widths equal; in a column it would act on the
  // heights instead.
  const share = sideBySide ? styles.share : undefined;
  // Nothing here subscribes to the state. The value is current because LogInScreen renders again
  // on a snapshot change and this component with it.
  const enabled = !state.isInProgress;
  return (
    <>
      <View testID="log-in-provider-buttons" style={sideBySide ? styles.row : styles.stacked} onLayout={onRowLayout}>
        <OutlinedSignInButton testID="log-in-facebook" label="Facebook" icon={facebookIcon} enabled={enabled} onPress={() => state.logInWithFacebook()} style={share} />
        <View style={sideBySide ? styles.gap : styles.stackedGap} />
        <OutlinedSignInButton testID="log-in-google" label="Google" icon={googleIcon} enabled={enabled} onPress={() => state.logInWithGoogle()} style={share} />
      </View>
      <View style={styles.guest}>
        <FilledButton testID="log-in-guest" label={translate('auth_anonymous')} enabled={enabled} onPress={() => state.logInAsGuest()} />
      </View>
    </>
  );
}

/**
 * Both gaps use the constant that providerButtonsSideBySide subtracts, so the drawn space and the
 * calculated one stay equal.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  share: { flex: 1 },
  gap: { width: providerButtonsGap },
  stackedGap: { height: providerButtonsGap },
  guest: { marginTop: 14 },
});
