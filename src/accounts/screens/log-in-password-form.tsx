/*
 * Renders the user-name and password fields with the login button, holding no input itself. Typed
 * text goes to `LogInScreenState` through its methods and comes back as `snapshot` on the next
 * render. The keyboard leads through the form: the first field's return key focuses the password,
 * and the password's return key calls `onPasswordDone`, while the button calls
 * `submitPasswordLogIn`.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { toolkitLabels } from '../../core/i18n/toolkit-labels';
import { useTranslation } from '../../core/i18n/use-translation';
import { FieldIconButton } from './field-icon-button';
import { FilledButton } from './filled-button';
import type { LogInScreenSnapshot } from './log-in-screen-snapshot';
import type { LogInScreenState } from './log-in-screen-state';
import { LogInTextField } from './log-in-text-field';

interface LogInPasswordFormProps {
  /**
   * Its getters are read during rendering and nothing here subscribes to them, so a change shows
   * only once the form is rendered again.
   */
  state: LogInScreenState;
  snapshot: LogInScreenSnapshot;
}

/** The user-name and password fields and the login button; validated only when submitted. */
export function LogInPasswordForm({ state, snapshot }: LogInPasswordFormProps) {
  const { translate, locale } = useTranslation();
  // Target of the user-name field's return key. That field uses `submitBehavior="submit"`, which
  // does not blur it, so the keyboard stays up while the focus moves.
  const passwordField = useRef<TextInput>(null);
  // Locks both fields while an attempt runs; the icons and the button follow their own flags.
  const editable = !state.isInProgress;
  // The snapshot holds translation keys, not texts, so a shown error follows a change of language.
  // No key means no error text.
  const errorOf = (key: string | undefined) => (key === undefined ? undefined : translate(key));
  // The clear icon exists only while the user name is non-empty. The visibility icon is always
  // there and `enabled` even when grey; its glyph and tooltip name what a tap will do, so a hidden
  // password offers showing it.
  return (
    <>
      <LogInTextField
        testID="log-in-user-name"
        hint={translate('auth_username')}
        value={snapshot.userName}
        onChangeText={(text) => state.onUserNameChanged(text)}
        editable={editable}
        errorText={errorOf(snapshot.userNameErrorKey)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        trailing={
          snapshot.userName !== '' && (
            <FieldIconButton
              testID="log-in-clear-user-name"
              glyph="clear"
              tooltip={toolkitLabels(locale).deleteTooltip}
              active={state.isClearIconActive}
              onPress={() => state.clearUserName()}
            />
          )
        }
      />
      <LogInTextField
        ref={passwordField}
        testID="log-in-password"
        hint={translate('auth_password')}
        value={snapshot.password}
        onChangeText={(text) => state.onPasswordChanged(text)}
        editable={editable}
        errorText={errorOf(snapshot.passwordErrorKey)}
        secureTextEntry={snapshot.obscurePassword}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={() => state.onPasswordDone()}
        trailing={
          <FieldIconButton
            testID="log-in-password-visibility"
            glyph={snapshot.obscurePassword ? 'visibility' : 'visibility-off'}
            tooltip={translate(snapshot.obscurePassword ? 'auth_showPassword' : 'auth_hidePassword')}
            active={state.isVisibilityIconActive}
            enabled
            onPress={() => state.toggleObscurePassword()}
          />
        }
      />
      <FilledButton
        testID="log-in-button"
        label={translate('auth_login')}
        enabled={state.isLogInEnabled}
        onPress={() => state.submitPasswordLogIn()}
      />
    </>
  );
}
