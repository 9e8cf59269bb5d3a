import { ScrollView, StyleSheet, Text } from 'react-native';

/** Shown in place of the app when its texts cannot be loaded. */
export function LoadErrorView({ error }: { error: Error }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.message} accessibilityRole="alert">
        {error.message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#D32F2F' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  message: { color: '#FFFF00', fontSize: 16, fontWeight: '700' },
});
