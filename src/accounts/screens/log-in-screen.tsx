/*
 * Lays out the login page as a header with a scrolling card over it, and a snack bar floating
 * above the card's lower edge. One LogInScreenState lives as long as the mounted screen; the hook
 * starts it, disposes it and renders again when its snapshot changes. Input goes the other way:
 * the parts of the card receive the state object and call its methods.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { runDetached } from '../../core/errors/run-detached';
import { useTranslation } from '../../core/i18n/use-translation';
import { KeyboardAvoidingView } from '../../core/views/keyboard-avoiding-view';
import { LogInControllerContext } from '../controller-providers';
import { defaultLogInScreenDeps } from './default-log-in-screen-deps';
import { LogInHeader, logInCardTop } from './log-in-header';
import { LogInPasswordForm } from './log-in-password-form';
import type { LogInScreenDeps } from './log-in-screen-state';
import { LogInSnackBar } from './log-in-snack-bar';
import { OrDivider } from './or-divider';
import { PolicyConsentText } from './policy-consent-text';
import { SignInButtons } from './sign-in-buttons';
import { useLogInScreenState } from './use-log-in-screen-state';

/**
 * The controller lookup is left out because the component supplies it from the context itself.
 * Each service given here replaces the default of the same name, and the others stay.
 */
export interface LogInScreenProps {
  /** Replaces the screen's services in tests; the route table gives none. */
  services?: Partial<Omit<LogInScreenDeps, 'findController'>>;
}

/** The page of "/logIn": every sign-in the user can start. It never navigates by itself. */
export function LogInScreen({ services }: LogInScreenProps) {
  // Holds a lookup function and not the controller. Without one the optional call below gives
  // undefined, and the state then creates a controller of its own.
  const rootLookup = useContext(LogInControllerContext);
  // The function is used only to build the state on mount, so services passed in a later render
  // have no effect. The spread comes last so that given services win over the defaults.
  const [state, snapshot] = useLogInScreenState(() => ({ ...defaultLogInScreenDeps(() => rootLookup?.()), ...services }));
  const { translate } = useTranslation();
  // Read through the context because the library's useSafeAreaInsets hook throws when there is no
  // provider; here missing insets count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  return (
    <View style={styles.page} testID="log-in-screen">
      <LogInHeader topInset={top} inProgress={state.isInProgress} />
      <KeyboardAvoidingView style={[styles.cardArea, { top: top + logInCardTop }]}>
        <View style={styles.cardColumn}>
          <ScrollView
            style={styles.card}
            contentContainerStyle={[styles.cardContent, { paddingBottom: 24 + (insets?.bottom ?? 0) }]}
            keyboardShouldPersistTaps="handled"
          >
            <LogInPasswordForm state={state} snapshot={snapshot} />
            <OrDivider text={translate('auth_or')} />
            <SignInButtons state={state} />
            <View style={styles.footer}>
              <PolicyConsentText
                onPrivacyPolicyPressed={() => runDetached(state.openPrivacyPolicy())}
                onTermsPressed={() => runDetached(state.openTermsOfUse())}
              />
            </View>
          </ScrollView>
          {/* Inside the avoiding view, so the snack bar stays above the keyboard. */}
          <LogInSnackBar notices={state.notices} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The card area gets its top edge inline, since that depends on the inset. Content is at most 520
 * wide including 24 of padding on both sides, which leaves 472 for the buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cardArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  cardColumn: { flex: 1 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  cardContent: { paddingHorizontal: 24, paddingTop: 32, width: '100%', maxWidth: 520, alignSelf: 'center' },
  footer: { marginTop: 24 },
});
