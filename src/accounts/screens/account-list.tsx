/*
 * Draws the account page from rows computed elsewhere. Each row kind maps to one list element, and
 * taps are passed to the `AccountScreenState`, which opens pages and dialogs. The component keeps
 * no state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { runDetached } from '../../core/errors/run-detached';
import { useTranslation } from '../../core/i18n/use-translation';
import { flagForLocale, languageNameForLocale } from '../../core/screens/language/locale-flag-and-name';
import type { AccountRow } from './account-rows';
import type { AccountScreenState } from './account-screen-state';
import { Chevron, GroupedListSection, groupedBackground, ListTile, SecondaryText, TextFieldRow, TrailingIcon } from './grouped-list';

interface AccountListProps {
  state: AccountScreenState;
  rows: readonly AccountRow[];
  /** Fresh name and e-mail fields for each signed-in user. */
  userKey: string;
}

/** The grouped rows of the account page; empty while nobody is signed in. */
export function AccountList({ state, rows, userKey }: AccountListProps) {
  // The hook has to stay above the early return, because React needs the same hooks to run on each
  // render.
  const { translate, locale } = useTranslation();
  if (rows.length === 0) return <View style={styles.empty} testID="account-list-empty" />;
  const row = (item: AccountRow) => {
    // There is no default case: a kind newly added to `AccountRow` needs its own case here, or
    // `row` returns undefined for it.
    switch (item.kind) {
      // `defaultValue` only sets the starting text, so a new name alone would not replace what the
      // field shows. Putting `userKey` in the key makes React mount a new field when the user
      // changes.
      case 'name':
        // What is typed here is not read or saved: the rows only show the account.
        return (
          <TextFieldRow
            key={`name-${userKey}`}
            testID="account-name"
            prefix={translate('auth_name')}
            defaultValue={item.text}
            placeholder={translate('auth_account')}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
          />
        );
      // Uses the same key scheme as the name row. Capitalisation and correction are off because
      // they would alter an address.
      case 'email':
        return (
          <TextFieldRow
            key={`email-${userKey}`}
            testID="account-email"
            prefix={translate('auth_accountName')}
            defaultValue={item.text}
            placeholder={translate('auth_accountName')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        );
      // Appears for guests only, since `accountRows` adds this kind for no one else.
      case 'otherAccount':
        return (
          <ListTile
            key="otherAccount"
            testID="account-other-account"
            title={translate('auth_loginWithOtherAcc')}
            trailing={<TrailingIcon name="logout" />}
            onPress={() => state.openLogInScreen()}
          />
        );
      // Flag and name both come from the locale in use, so the row shows the current choice before
      // the language page is opened.
      case 'language':
        return (
          <ListTile
            key="language"
            testID="account-language"
            title={translate('language')}
            trailing={
              <>
                <SecondaryText>{flagForLocale(locale)}</SecondaryText>
                <View style={styles.gap} />
                <SecondaryText>{languageNameForLocale(locale, locale)}</SecondaryText>
                <View style={styles.gap} />
                <Chevron />
              </>
            }
            onPress={() => state.openLanguageScreen()}
          />
        );
      // Opens the confirmation and does not delete by itself. The press handler cannot await the
      // promise, so it is handed to `runDetached`.
      case 'deleteRequest':
        return (
          <ListTile
            key="deleteRequest"
            testID="account-delete-request"
            title={translate('auth_requestDeleteAcc')}
            trailing={<Chevron />}
            onPress={() => runDetached(state.confirmDeleteAccount())}
          />
        );
      // Asks first as well; the sign-out is requested only once the dialog is confirmed.
      case 'logOut':
        return (
          <ListTile
            key="logOut"
            testID="account-log-out"
            title={translate('auth_logout')}
            trailing={<TrailingIcon name="logout" />}
            onPress={() => runDetached(state.confirmLogOut())}
          />
        );
    }
  };
  // With 'handled', a tap on a row while the keyboard is open reaches the row instead of only
  // closing the keyboard.
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      <GroupedListSection>{rows.map(row)}</GroupedListSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: groupedBackground },
  list: { flex: 1, backgroundColor: groupedBackground },
  gap: { width: 5 },
});
