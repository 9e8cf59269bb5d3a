/*
 * Lays out the three ways to sign in and passes each tap to the screen state it is given. It does
 * not subscribe to that state, so the parent has to render it again when the progress flag
 * changes.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '../../core/i18n/use-translation';
import { FilledButton } from './filled-button';
import type { LogInScreenState } from './log-in-screen-state';
import { OutlinedSignInButton } from './outlined-sign-in-button';

/**
 * The bundler resolves required assets at build time, so these paths must stay string literals.
 */
const facebookIcon = require('../../../assets/auth/facebook.svg');
const googleIcon = require('../../../assets/auth/google.svg');

/** Facebook and Google side by side, equally wide, then the guest button. */
export function SignInButtons({ state }: { state: LogInScreenState }) {
  const { translate } = useTranslation();
  // One flag covers all three buttons, so a running sign-in blocks the other two as well.
  const enabled = !state.isInProgress;
  return (
    <>
      <View style={styles.row}>
        <OutlinedSignInButton testID="log-in-facebook" label="Facebook" icon={facebookIcon} enabled={enabled} onPress={() => state.logInWithFacebook()} />
        <View style={styles.gap} />
        <OutlinedSignInButton testID="log-in-google" label="Google" icon={googleIcon} enabled={enabled} onPress={() => state.logInWithGoogle()} />
      </View>
      <View style={styles.guest}>
        <FilledButton testID="log-in-guest" label={translate('auth_anonymous')} enabled={enabled} onPress={() => state.logInAsGuest()} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { width: 12 },
  guest: { marginTop: 14 },
});
