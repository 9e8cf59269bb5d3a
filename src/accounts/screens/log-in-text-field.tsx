/*
 * Draws one input of the login form in a bordered box, with an optional element at its end and an
 * error line below. It keeps no text itself: value, handlers and keyboard settings pass straight
 * through to the native input.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';
import { logInColors } from './log-in-colors';

/**
 * The native style and placeholder are left out so that callers cannot override the shared look;
 * the hint takes the placeholder's place.
 */
interface LogInTextFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  hint: string;
  errorText?: string;
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
}

/** A bordered field with its hint, an optional icon at the end and the error text under it. */
export function LogInTextField({ hint, errorText, trailing, editable = true, ref, ...input }: LogInTextFieldProps) {
  // An error counts as present when it is not undefined, so an empty string would still colour the
  // border and add an empty line.
  return (
    <View style={styles.block}>
      <View style={[styles.box, errorText !== undefined && styles.boxError, !editable && styles.boxDisabled]}>
        <TextInput
          ref={ref}
          placeholder={hint}
          placeholderTextColor={logInColors.disabledText}
          editable={editable}
          style={[styles.input, !editable && styles.inputDisabled]}
          {...input}
        />
        {trailing}
      </View>
      {errorText !== undefined && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

/**
 * boxDisabled changes the background alone, so a field that is both disabled and in error keeps
 * its error border.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: logInColors.fieldBorder,
    borderRadius: 10,
    paddingLeft: 14,
    paddingRight: 4,
    backgroundColor: '#FFFFFF',
  },
  boxError: { borderColor: logInColors.error },
  boxDisabled: { backgroundColor: '#FAFAFA' },
  input: { ...quicksand(500), flex: 1, fontSize: 16, paddingVertical: 12, color: logInColors.text },
  inputDisabled: { color: logInColors.disabledText },
  error: { ...quicksand(500), marginTop: 6, marginLeft: 14, fontSize: 12, color: logInColors.error },
});
