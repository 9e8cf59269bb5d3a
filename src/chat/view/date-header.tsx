import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** The date between two messages far apart in time. */
export const DateHeader = memo(function DateHeader({ text, style }: { text: string; style: TextStyle }) {
  return (
    <View testID="date-header" style={styles.header}>
      <Text style={style}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: 16, marginBottom: 16 },
});
