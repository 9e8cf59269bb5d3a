import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ChatUser, PreviewData, TextMessage } from '../../core/models/chat-message';
import { systemClock, type Clock } from '../../core/time/clock';
import type { TextInputController } from '../session/text-input-controller';
import { ChatItemsBuilder, type ChatItem } from './chat-items';
import type { ChatTexts } from './chat-texts';
import type { ChatTheme } from './chat-theme';
import type { ChatViewBuilders } from './chat-view-builders';
import { DateHeader } from './date-header';
import { dateHeaderText } from './date-header-text';
import { InputBar } from './input-bar';
import { MessageRow } from './message-row';
import { messageWidthFor } from './message-width-context';
import { useFetchedPreviews } from './use-fetched-previews';
import { useLatest } from './use-latest';
import { usePageRequests } from './use-page-requests';

export interface ChatViewProps {
  /** Newest first: index 0 is drawn at the bottom. */
  messages: readonly TextMessage[];
  /** Messages whose author id is this user's sit on the right. */
  user: ChatUser;
  onSendPressed: (partial: { readonly text: string }) => void;
  /** Asks for older messages; not called while `isLastPage` is true or a call is still running. */
  onEndReached?: () => Promise<void> | void;
  isLastPage?: boolean;
  /** Link previews are fetched by this; without it messages get none. */
  fetchPreviewData?: (text: string) => Promise<PreviewData>;
  onPreviewDataFetched?: (message: TextMessage, previewData: PreviewData) => void;
  texts: ChatTexts;
  theme: ChatTheme;
  inputController: TextInputController;
  typingUsers: readonly ChatUser[];
  /** Rows are drawn again when this object changes: keep it stable while its output stays the same. */
  builders: ChatViewBuilders;
  dateHeaderThreshold: number;
  groupMessagesThreshold: number;
  messageWidthRatio: number;
  /** Language of the date headers. */
  languageCode: string;
  clock?: Clock;
}

/** The chat: an inverted list of bubbles with date headers, the typing slot and the input bar. */
export function ChatView(props: ChatViewProps) {
  const { messages, user, texts, theme, typingUsers, isLastPage = true, clock = systemClock, languageCode } = props;
  const window = useWindowDimensions();
  const [listWidth, setListWidth] = useState(window.width);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Handlers reach the rows through a ref, so new handlers from the screen redraw no row.
  const latest = useLatest(props);
  const { fetched: fetchedPreviews, requestPreview } = useFetchedPreviews(latest);
  const { loading: loadingPage, onEndReached } = usePageRequests(latest);
  const onSendPressed = useCallback((partial: { readonly text: string }) => latest().onSendPressed(partial), [latest]);

  const itemsBuilder = useMemo(
    () => new ChatItemsBuilder({ dateHeaderThreshold: props.dateHeaderThreshold, groupMessagesThreshold: props.groupMessagesThreshold }),
    [props.dateHeaderThreshold, props.groupMessagesThreshold],
  );
  const items = useMemo(() => itemsBuilder.build(messages), [itemsBuilder, messages]);
  const messageWidth = messageWidthFor(listWidth, props.messageWidthRatio, theme.messageMaxWidth);
  const previewsEnabled = props.fetchPreviewData !== undefined;
  const { builders } = props;

  const renderItem = useCallback<ListRenderItem<ChatItem>>(
    ({ item }) => {
      if (item.kind === 'header') {
        return <DateHeader text={dateHeaderText(item.createdAt, clock.now(), languageCode)} style={theme.dateDividerTextStyle} />;
      }
      const { message } = item;
      return (
        <MessageRow
          message={message}
          mine={message.author.id === user.id}
          groupedWithNewer={item.groupedWithNewer}
          width={messageWidth}
          previewData={message.previewData ?? fetchedPreviews.get(message.id)}
          previewsEnabled={previewsEnabled}
          theme={theme}
          builders={builders}
          requestPreview={requestPreview}
        />
      );
    },
    [user.id, messageWidth, fetchedPreviews, previewsEnabled, theme, builders, requestPreview, clock, languageCode],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width), []);
  const typing: ReactNode = builders.buildTypingIndicator?.(typingUsers, theme.receivedMessageBodyTextStyle) ?? null;

  return (
    <KeyboardAvoidingView style={[styles.root, { backgroundColor: theme.backgroundColor }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View testID="chat-list-area" style={styles.listArea} onLayout={onLayout}>
        {messages.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{texts.emptyChatPlaceholder}</Text>
          </View>
        ) : (
          <FlatList
            testID="chat-list"
            inverted
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.75}
            initialNumToRender={12}
            maxToRenderPerBatch={8}
            windowSize={5}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={<View style={styles.typing}>{typing}</View>}
            ListFooterComponent={loadingPage && !isLastPage ? <ActivityIndicator style={styles.pageSpinner} /> : null}
          />
        )}
        {messages.length === 0 && typing ? <View style={styles.typing}>{typing}</View> : null}
      </View>
      <InputBar controller={props.inputController} texts={texts} theme={theme} onSendPressed={onSendPressed} bottomInset={bottomInset} />
    </KeyboardAvoidingView>
  );
}

const keyOf = (item: ChatItem) => item.key;

const styles = StyleSheet.create({
  root: { flex: 1 },
  listArea: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { color: '#9E9E9E', fontSize: 16, textAlign: 'center' },
  typing: { paddingHorizontal: 16, paddingBottom: 8 },
  pageSpinner: { marginVertical: 16 },
});
