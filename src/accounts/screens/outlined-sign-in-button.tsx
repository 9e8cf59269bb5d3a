import { Pressable, StyleSheet, Text, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { AssetPicture } from '../../core/views/asset-picture';
import { quicksand } from '../../core/root/theme/app-fonts';
import { logInColors } from './log-in-colors';

interface OutlinedSignInButtonProps {
  label: string;
  icon: ImageSourcePropType;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
  /** Its share of the row, or none when the buttons stand one under the other. */
  style?: StyleProp<ViewStyle>;
}

/** A white outlined provider button with its letter-mark icon; at least 52 high. */
export function OutlinedSignInButton({ label, icon, enabled, onPress, testID, style }: OutlinedSignInButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, !enabled && styles.disabled, pressed && styles.pressed]}
    >
      <AssetPicture source={icon} style={styles.icon} fit="contain" />
      {/* Never cut: at the larger text sizes the label wraps and the button grows. */}
      <Text style={[styles.label, !enabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: logInColors.fieldBorder,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Tight enough that "Facebook" fits half of a 320 px wide screen.
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.5 },
  pressed: { backgroundColor: '#F5F5F5' },
  icon: { width: 22, height: 22, marginRight: 8 },
  label: { ...quicksand(600), color: logInColors.text, fontSize: 16, flexShrink: 1 },
  disabledLabel: { color: logInColors.disabledText },
});
