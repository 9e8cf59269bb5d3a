import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ChatUser, PreviewData, TextMessage } from '../../core/models/chat-message';
import { systemClock, type Clock } from '../../core/time/clock';
import { KeyboardAvoidingView } from '../../core/views/keyboard-avoiding-view';
import { useKeyboardCover } from '../../core/views/use-keyboard-cover';
import type { TextInputController } from '../session/text-input-controller';
import { ChatCell } from './chat-cell';
import { ChatItemsBuilder, type ChatItem } from './chat-items';
import type { ChatTexts } from './chat-texts';
import type { ChatTheme } from './chat-theme';
import type { ChatViewBuilders } from './chat-view-builders';
import { DateHeader } from './date-header';
import { dateHeaderText } from './date-header-text';
import { InputBar } from './input-bar';
import { GuardedMessageRow } from './guarded-message-row';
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
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The keyboard covers the bottom edge: its inset above the keyboard would be an empty gap.
  const bottomInset = Math.max(0, safeBottom - useKeyboardCover());
  // Handlers reach the rows through a ref, so new handlers from the screen redraw no row.
  const latest = useLatest(props);
  const { fetched: fetchedPreviews, requestPreview } = useFetchedPreviews(latest);
  const { loading: loadingPage, onEndReached } = usePageRequests(latest);
  const list = useRef<FlatList<ChatItem>>(null);
  const followSentQuestion = useRef(false);
  const onSendPressed = useCallback(
    (partial: { readonly text: string }) => {
      followSentQuestion.current = true;
      latest().onSendPressed(partial);
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [latest],
  );
  // The question lands at the newest end; once it is drawn, make sure that end is in view.
  useLayoutEffect(() => {
    if (!followSentQuestion.current) return;
    followSentQuestion.current = false;
    if (messages[0]?.author.id === user.id) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [messages, user.id]);

  const itemsBuilder = useMemo(
    () => new ChatItemsBuilder({ dateHeaderThreshold: props.dateHeaderThreshold, groupMessagesThreshold: props.groupMessagesThreshold }),
    [props.dateHeaderThreshold, props.groupMessagesThreshold],
  );
  const items = useMemo(() => itemsBuilder.build(messages), [itemsBuilder, messages]);
  const messageWidth = messageWidthFor(listWidth, props.messageWidthRatio, theme.messageMaxWidth);
  const previewsEnabled = props.fetchPreviewData !== undefined;
  const { builders } = props;

  const renderItem = useMemo(
    () => rowRenderer({ userId: user.id, messageWidth, fetchedPreviews, previewsEnabled, theme, builders, requestPreview, clock, languageCode }),
    [user.id, messageWidth, fetchedPreviews, previewsEnabled, theme, builders, requestPreview, clock, languageCode],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width), []);
  const typing: ReactNode = useMemo(
    () => builders.buildTypingIndicator?.(typingUsers, theme.receivedMessageBodyTextStyle) ?? null,
    [builders, typingUsers, theme.receivedMessageBodyTextStyle],
  );
  // Kept as the same elements while unchanged, so a redraw of the view alone does not redraw the list.
  const listHeader = useMemo(() => <View style={styles.typing}>{typing}</View>, [typing]);
  const showPageSpinner = loadingPage && !isLastPage;
  const listFooter = useMemo(() => (showPageSpinner ? <ActivityIndicator style={styles.pageSpinner} /> : null), [showPageSpinner]);

  return (
    // Android draws edge to edge, so its window no longer shrinks for the keyboard: lift the bar there too.
    <KeyboardAvoidingView testID="chat-view" style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
      <View testID="chat-list-area" style={styles.listArea} onLayout={onLayout}>
        {messages.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{texts.emptyChatPlaceholder}</Text>
          </View>
        ) : (
          <FlatList
            ref={list}
            testID="chat-list"
            inverted
            maintainVisibleContentPosition={keepReadingPosition}
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.75}
            initialNumToRender={12}
            maxToRenderPerBatch={8}
            windowSize={5}
            // The list learns where it is every frame, not every 50 ms: a fast scroll's new rows are drawn at once.
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            CellRendererComponent={ChatCell}
            ListHeaderComponent={listHeader}
            ListFooterComponent={listFooter}
          />
        )}
        {messages.length === 0 && typing ? <View style={styles.typing}>{typing}</View> : null}
      </View>
      <InputBar controller={props.inputController} texts={texts} theme={theme} onSendPressed={onSendPressed} bottomInset={bottomInset} />
    </KeyboardAvoidingView>
  );
}

const keyOf = (item: ChatItem) => item.key;

interface RowInputs {
  readonly userId: string;
  readonly messageWidth: number;
  readonly fetchedPreviews: ReadonlyMap<string, PreviewData>;
  readonly previewsEnabled: boolean;
  readonly theme: ChatTheme;
  readonly builders: ChatViewBuilders;
  readonly requestPreview: (message: TextMessage) => void;
  readonly clock: Clock;
  readonly languageCode: string;
}

/**
 * Draws the rows with one element per row, kept while the row and what it is drawn with stay: the
 * list's cells skip a redraw when their element is the same (ChatCell), so an answer draws only
 * its own rows.
 */
function rowRenderer(inputs: RowInputs): ListRenderItem<ChatItem> {
  const { userId, messageWidth, fetchedPreviews, previewsEnabled, theme, builders, requestPreview, clock, languageCode } = inputs;
  const rows = new WeakMap<ChatItem, ReactElement>();
  const headers = new WeakMap<ChatItem, { text: string; element: ReactElement }>();
  return function renderRow({ item }) {
    if (item.kind === 'header') {
      // Worked out at each draw: "today" becomes a date once the day is over.
      const text = dateHeaderText(item.createdAt, clock.now(), languageCode);
      const known = headers.get(item);
      if (known && known.text === text) return known.element;
      const element = <DateHeader text={text} style={theme.dateDividerTextStyle} />;
      headers.set(item, { text, element });
      return element;
    }
    const known = rows.get(item);
    if (known) return known;
    const { message } = item;
    const element = (
      <GuardedMessageRow
        message={message}
        mine={message.author.id === userId}
        groupedWithNewer={item.groupedWithNewer}
        width={messageWidth}
        previewData={message.previewData ?? fetchedPreviews.get(message.id)}
        previewsEnabled={previewsEnabled}
        theme={theme}
        builders={builders}
        requestPreview={requestPreview}
      />
    );
    rows.set(item, element);
    return element;
  };
}

/**
 * A message arriving while older ones are read does not move them; near the newest end the list
 * follows it. Browsers keep the reading position by themselves (scroll anchoring).
 */
const keepReadingPosition = Platform.OS === 'web' ? undefined : { minIndexForVisible: 0, autoscrollToTopThreshold: 48 };

const styles = StyleSheet.create({
  root: { flex: 1 },
  listArea: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { ...quicksand(400), color: '#9E9E9E', fontSize: 16, textAlign: 'center' },
  typing: { paddingHorizontal: 16, paddingBottom: 8 },
  pageSpinner: { marginVertical: 16 },
});
