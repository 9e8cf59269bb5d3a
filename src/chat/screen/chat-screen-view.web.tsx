import { StyleSheet, View } from 'react-native';

import type { ChatScreenViewProps } from './chat-screen-page';
import { ChatAppBar } from './chat-app-bar';
import { lazyPage, preloadWhenIdle } from '../../core/views/lazy-page';

const loadPage = () => import('./chat-screen-page').then((page) => page.ChatScreenView);

/** The bar at once while the rest of the page arrives, so opening the chat never shows a blank. */
function ChatScreenLoading() {
  return (
    <View testID="chat-loading" style={styles.page}>
      <ChatAppBar />
    </View>
  );
}

/**
 * The "/chat" page in its own web chunk: markdown, the highlighter and its grammars and the socket
 * client stay out of the bundle the app starts with, and load once the start is over.
 */
export const ChatScreenView = lazyPage<ChatScreenViewProps>(loadPage, ChatScreenLoading);

preloadWhenIdle(loadPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
