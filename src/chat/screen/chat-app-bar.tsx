import { MaterialIcons } from '@expo/vector-icons';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePageRoute } from '../../core/navigation/page-route-context';

/** The page's bar: "Chat" in every language, with a back button when there is a page below. */
export function ChatAppBar() {
  const page = usePageRoute();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      {page?.canPop ? (
        <Pressable testID="chat-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.maybePop()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color="#000000" />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={styles.title}>
        Chat
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  back: { padding: 12 },
  title: { marginLeft: 12, fontSize: 20, fontWeight: '500', color: '#000000' },
});
