import { Pressable, StyleSheet, Text } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';
import { logInColors } from './log-in-colors';

interface FilledButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** The login and guest buttons: at least 52 high, full width, grey while disabled. */
export function FilledButton({ label, enabled, onPress, testID }: FilledButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, !enabled && styles.disabled, pressed && styles.pressed]}
    >
      {/* The label keeps the system's text size: at the larger sizes it wraps and the button grows. */}
      <Text style={[styles.label, !enabled && styles.disabledLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: logInColors.primary,
  },
  disabled: { backgroundColor: logInColors.disabledFill },
  pressed: { opacity: 0.85 },
  label: { ...quicksand(700), color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  disabledLabel: { color: logInColors.disabledText },
});
