import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ChatScreenDeps } from './chat-screen-deps';
import { useChatScreenState } from './use-chat-screen-state';

export interface ChatScreenProps {
  /** The tapped topic's title: put into the input field, not sent. */
  initialText?: string;
  deps: () => ChatScreenDeps;
}

/** Stand-in view of the chat until the full chat view lands: the list, newest at the bottom. */
export function ChatScreen({ initialText, deps }: ChatScreenProps) {
  const [, snapshot] = useChatScreenState(initialText, deps);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Chat</Text>
      <FlatList
        inverted
        data={snapshot.messages}
        keyExtractor={(message) => message.id}
        renderItem={({ item }) => <Text style={item.author.id === snapshot.currentUser.id ? styles.mine : styles.theirs}>{item.text}</Text>}
      />
      {snapshot.typingUsers.length > 0 ? <Text testID="chat-typing">…</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', padding: 16 },
  mine: { alignSelf: 'flex-end', margin: 8, padding: 10, borderRadius: 20, backgroundColor: '#11A37F', color: '#FFFFFF' },
  theirs: { alignSelf: 'flex-start', margin: 8, padding: 10, borderRadius: 20, backgroundColor: '#F5F5F7', color: '#000000' },
});
