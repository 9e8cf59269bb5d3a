import MaterialIcons from '../../core/root/theme/material-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { logInColors } from './log-in-colors';

interface FieldIconButtonProps {
  glyph: ComponentProps<typeof MaterialIcons>['name'];
  tooltip: string;
  active: boolean;
  /** Takes taps even while grey; by default only while active. */
  enabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** The clear and visibility icons at the end of a field: orange while active, grey otherwise. */
export function FieldIconButton({ glyph, tooltip, active, enabled = active, onPress, testID }: FieldIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={10}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      <MaterialIcons name={glyph} size={18} color={active ? logInColors.iconActive : logInColors.iconInactive} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
