/*
 * Draws a single icon as a pressable button; with no text on it, the tooltip is the name a screen
 * reader gets.
 */
import MaterialIcons from '../../core/root/theme/material-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

interface ActionIconButtonProps {
  glyph: ComponentProps<typeof MaterialIcons>['name'];
  tooltip: string;
  onPress: () => void;
  testID?: string;
}

export function ActionIconButton({ glyph, tooltip, onPress, testID }: ActionIconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={tooltip} onPress={onPress} style={styles.button}>
      <MaterialIcons name={glyph} size={20} color="#5F6368" />
    </Pressable>
  );
}

/**
 * Padding 8 on both sides of the 20 icon makes 36, the width visibleActionCount reserves per
 * button, so the two must change together.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
});
