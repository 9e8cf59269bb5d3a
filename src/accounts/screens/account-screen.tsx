/*
 * Draws the account page and ties its `AccountScreenState` to React. The state object holds which
 * confirmation is open, and its snapshot decides whether a dialog is drawn. The rows come from the
 * auth state instead, so a change of user redraws the list without touching the dialog.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../../core/i18n/use-translation';
import { useAppNavigator } from '../../core/navigation/app-navigator-context';
import { KeyboardAvoidingView } from '../../core/views/keyboard-avoiding-view';
import { useAuthController, useAuthState } from '../controller-providers';
import { AppBar } from '../../core/root/theme/app-bar';
import { AccountDialog } from './account-dialogs';
import { AccountList } from './account-list';
import { AccountScreenState } from './account-screen-state';

/** The page of "/account": who is signed in, the language, and the ways out. */
export function AccountScreen() {
  const authController = useAuthController();
  const navigator = useAppNavigator();
  // The initializer runs for the first render only, so the state keeps that render's controller
  // and navigator.
  const [state] = useState(() => new AccountScreenState({ authController: () => authController, push: (name) => navigator.push(name) }));
  // `start` belongs in the effect, not the constructor: if React reruns the effect after a
  // cleanup, it sets `inTree` again, without which a confirmed log-out would be ignored.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const dialog = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const authState = useAuthState();
  const { translate } = useTranslation();
  return (
    <KeyboardAvoidingView style={styles.page} testID="account-screen">
      <AppBar title={translate('auth_account')} />
      <AccountList state={state} rows={state.buildAccountList(authState)} userKey={authState.user.id} />
      {dialog !== undefined && <AccountDialog kind={dialog} onClose={(result) => state.closeDialog(result)} />}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
