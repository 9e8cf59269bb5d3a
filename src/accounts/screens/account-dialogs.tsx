/*
 * Asks for confirmation before signing out or deleting the account. `kind` picks one of two
 * dialogs built on the same `ConfirmDialog`, where the cancel button stands for false and the
 * other for true. Nothing is carried out here: the answer goes to `onClose`.
 */
import { StyleSheet, Text } from 'react-native';

import { toolkitLabels } from '../../core/i18n/toolkit-labels';
import { useTranslation } from '../../core/i18n/use-translation';
import { quicksand } from '../../core/root/theme/app-fonts';
import type { ConfirmDialogKind, ConfirmDialogResult } from './account-screen-state';
import { ConfirmDialog } from './confirm-dialog';
import { deleteAccountTextParts } from './delete-account-text';

interface AccountDialogProps {
  kind: ConfirmDialogKind;
  /**
   * The result is undefined when the dialog is dismissed without a choice, so only true counts as
   * consent.
   */
  onClose: (result: ConfirmDialogResult) => void;
}

/** The sign-out or the deletion confirmation, whichever is open. */
export function AccountDialog({ kind, onClose }: AccountDialogProps) {
  return kind === 'logOut' ? <LogOutDialog onClose={onClose} /> : <DeleteAccountDialog onClose={onClose} />;
}

function LogOutDialog({ onClose }: Pick<AccountDialogProps, 'onClose'>) {
  const { translate, locale } = useTranslation();
  return (
    <ConfirmDialog
      testID="log-out-dialog"
      title={translate('auth_logout')}
      content={<Text style={styles.body}>{translate('auth_confirmLogout')}</Text>}
      buttons={[
        { label: toolkitLabels(locale).cancel, result: false },
        { label: translate('auth_logout'), result: true },
      ]}
      onClose={onClose}
    />
  );
}

function DeleteAccountDialog({ onClose }: Pick<AccountDialogProps, 'onClose'>) {
  const { translate, translatePlural, locale } = useTranslation();
  const labels = toolkitLabels(locale);
  // The text comes in pieces because its bold phrases sit inside sentences; in English they are
  // '30 days' and 'log in again to cancel the deletion'. The pieces keep a fixed order, so their
  // index is enough as a key.
  const parts = deleteAccountTextParts(translate, translatePlural);
  return (
    <ConfirmDialog
      testID="delete-account-dialog"
      title={translate('auth_confirmDeleteAcc')}
      content={
        <Text style={styles.body} testID="delete-account-text">
          {parts.map((part, index) => (
            <Text key={index} style={part.bold ? styles.bold : undefined}>
              {part.text}
            </Text>
          ))}
        </Text>
      }
      buttons={[
        { label: labels.cancel, result: false },
        { label: labels.delete, result: true },
      ]}
      onClose={onClose}
    />
  );
}

/**
 * `bold` sets only the font: a nested `Text` inherits size, line height and colour from the `body`
 * text around it.
 */
const styles = StyleSheet.create({
  body: { ...quicksand(500), fontSize: 16, lineHeight: 22, color: '#424242' },
  bold: quicksand(700),
});
