/*
 * Draws the chat page and joins the session to the device. The session hook gives a state object,
 * which takes the user's actions, and a snapshot, which is the data for this render and feeds
 * ChatView. The platform, the snack bar controller, the screen box and the answer actions are made
 * on the first render and kept in React state, so they stay the same objects while snapshots
 * change. The answer actions show their results through the snack bars and the report sheet, which
 * are drawn beside the chat, not inside it.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { translate as translateNow } from '../../core/i18n/translator';
import { useTranslation } from '../../core/i18n/use-translation';
import type { ChatUser, PreviewData, TextMessage } from '../../core/models/chat-message';
import { AppNoticeController } from '../../core/views/app-notice-controller';
import { ChatAnswerActions } from '../actions/chat-answer-actions';
import { buildMessageBubble } from '../actions/message-bubble';
import { ReportSheet } from '../actions/report-sheet';
import { SnackBarView } from '../actions/snack-bar-view';
import { warmUpHighlighter } from '../render/code/highlight-code';
import { buildUrlImage } from '../render/markdown-image';
import { LinkTapContext, type LinkTapHandler } from '../render/markdown/link-tap-context';
import { onLinkTapped } from '../render/on-link-tapped';
import { buildTextMessage } from '../render/text-message';
import { buildTypingIndicator } from '../render/typing/typing-indicator';
import type { ChatScreenDeps } from '../session/chat-screen-deps';
import { useChatScreenState } from '../session/use-chat-screen-state';
import { chatTextsFor } from '../view/chat-texts';
import { chatTheme } from '../view/chat-theme';
import { ChatView } from '../view/chat-view';
import type { ChatViewBuilders } from '../view/chat-view-builders';
import { useAnswerAnnouncements } from '../view/use-answer-announcements';
import { ChatAppBar } from './chat-app-bar';
import { defaultChatViewPlatform, registeredChatScreenDeps, type ChatViewPlatform } from './chat-view-platform';
import { ScreenBox } from './screen-box';

/**
 * Both thresholds are in milliseconds: 120,000 is two minutes for the date headers, 60,000 is one
 * minute for grouping.
 */
const dateHeaderThresholdMs = 120_000;
const groupMessagesThresholdMs = 60_000;
const messageWidthRatio = 0.86;

export interface ChatScreenViewProps {
  /** The tapped topic's title: put into the input field, not sent. */
  initialText?: string;
  /** The session's services; the app's registry unless given. */
  deps?: () => ChatScreenDeps;
  /** The device and registry services of the view; the real ones unless given. */
  platform?: () => ChatViewPlatform;
}

/** The "/chat" page: the app bar, then the chat view over the screen's session. */
export function ChatScreenView({ initialText, deps = registeredChatScreenDeps, platform: makePlatform = defaultChatViewPlatform }: ChatScreenViewProps) {
  // The state is kept by the callbacks and the answer actions below; the snapshot is only read
  // while rendering, so nothing long-lived should hold on to it.
  const [state, snapshot] = useChatScreenState(initialText, deps);
  const { locale, translate } = useTranslation();
  // The function is passed, not called, so React runs it for the first render only. A different
  // platform prop given later has no effect on a mounted screen.
  const [platform] = useState(makePlatform);
  useAnswerAnnouncements(snapshot.messages, platform.announcer);
  // The controller takes the platform's scheduler, so a test that advances its own scheduler also
  // moves the snack bars on.
  const [snackBars] = useState(() => new AppNoticeController(platform.scheduler));
  // No snack bar outlives the screen.
  useEffect(() => () => snackBars.clear(), [snackBars]);
  // Answers usually bring code: have the highlighter ready before the first one arrives.
  useEffect(() => warmUpHighlighter(), []);
  const [box] = useState(() => new ScreenBox());
  // The actions are built once and outlive many renders, so whatever can change meanwhile
  // (language, visibility, position) is passed as a function and read at the moment of use.
  const [actions] = useState(
    () =>
      new ChatAnswerActions({
        feedbackApi: platform.feedbackApi,
        // This looks the key up in the translations active at the time of the call. The hook's
        // translate, captured here, would stay the one of the first render.
        translate: (key) => translateNow(key),
        clipboard: platform.clipboard,
        share: platform.share,
        snackBars,
        notices: state.notices,
        isMounted: () => state.isShown,
        reportText: state,
        // The origin is undefined until the first measurement has come back, so passing the value
        // instead of a function would fix it at undefined.
        screenOrigin: () => box.origin,
      }),
  );

  // The id is taken out so that the memo below compares it by value: a new user object with the
  // same id doesn't rebuild the builders.
  const currentUserId = snapshot.currentUser.id;
  const builders = useMemo<ChatViewBuilders>(
    () => ({
      buildTextMessage,
      buildUrlImage,
      buildMessageBubble: (message: TextMessage, messageView) => buildMessageBubble(message, messageView, currentUserId, actions),
      // Unlike the actions, this uses the hook's translate, which is a dependency of the memo, so
      // a new translate gives new builders and the indicator follows it.
      buildTypingIndicator: (typingUsers: readonly ChatUser[], textStyle: TextStyle) =>
        buildTypingIndicator({ typingUsers, translate, textStyle, scheduler: platform.scheduler }),
    }),
    [currentUserId, actions, translate, platform],
  );
  const onLinkTap = useCallback<LinkTapHandler>((text, href, title) => onLinkTapped(text, href, title, platform.urlLauncher), [platform]);
  // The arrow keeps the method bound to its state, and useCallback keeps the prop identical
  // between snapshots.
  const onSendPressed = useCallback((partial: { readonly text: string }) => state.onSendPressed(partial), [state]);
  const onEndReached = useCallback(() => state.onEndReached(), [state]);
  const onPreviewDataFetched = useCallback(
    (message: TextMessage, previewData: PreviewData) => state.onPreviewDataFetched(message, previewData),
    [state],
  );
  // A ref callback with a new identity on each render would make React detach and attach the node
  // every time, leaving the box without a node in between.
  const attachPage = useCallback((node: View | null) => box.attach(node), [box]);
  const measurePage = useCallback(() => box.measure(), [box]);

  return (
    <View ref={attachPage} onLayout={measurePage} collapsable={false} style={styles.page}>
      <ChatAppBar />
      <LinkTapContext.Provider value={onLinkTap}>
        <ChatView
          messages={snapshot.messages}
          user={snapshot.currentUser}
          onSendPressed={onSendPressed}
          onEndReached={onEndReached}
          isLastPage={snapshot.isLastPage}
          fetchPreviewData={platform.fetchPreviewData}
          onPreviewDataFetched={onPreviewDataFetched}
          texts={chatTextsFor(locale.languageCode)}
          theme={chatTheme}
          inputController={snapshot.inputController}
          typingUsers={snapshot.typingUsers}
          builders={builders}
          dateHeaderThreshold={dateHeaderThresholdMs}
          groupMessagesThreshold={groupMessagesThresholdMs}
          messageWidthRatio={messageWidthRatio}
          languageCode={locale.languageCode}
          clock={platform.clock}
        />
      </LinkTapContext.Provider>
      <ScreenReportSheet actions={actions} />
      <ScreenSnackBar controller={snackBars} />
    </View>
  );
}

// Both draw from their own stores: a new snapshot of the chat redraws neither.
const ScreenReportSheet = memo(ReportSheet);
const ScreenSnackBar = memo(SnackBarView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
