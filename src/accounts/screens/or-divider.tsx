/*
 * Draws a horizontal separator from a row of line, word and line, with the word passed in by the
 * parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';

/** Two thin lines with a word between them. */
export function OrDivider({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1, so they share equally whatever width the word and its margins leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  text: { ...quicksand(500), marginHorizontal: 12, color: '#9E9E9E', fontSize: 14 },
});
