import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PreviewData, TextMessage } from '../../core/models/chat-message';
import { ContentWidthContext } from '../render/markdown/content-width-context';
import type { ChatTheme } from './chat-theme';
import type { ChatViewBuilders } from './chat-view-builders';
import { firstPreviewLink } from './link-preview/first-preview-link';
import { hasPreviewContent, LinkPreviewView } from './link-preview/link-preview-view';
import { MessageWidthContext } from './message-width-context';

const bubblePadding = { horizontal: 20, vertical: 8 } as const;

export interface MessageRowProps {
  message: TextMessage;
  mine: boolean;
  groupedWithNewer: boolean;
  width: number;
  /** The preview to show: the message's own, or one the view fetched for it. */
  previewData: PreviewData | undefined;
  previewsEnabled: boolean;
  theme: ChatTheme;
  builders: ChatViewBuilders;
  requestPreview: (message: TextMessage) => void;
}

/** One message: its bubble on the author's side, the sharp corner on the last of a group. */
export const MessageRow = memo(function MessageRow(props: MessageRowProps) {
  const { message, mine, groupedWithNewer, width, previewData, previewsEnabled, theme, builders, requestPreview } = props;
  const wantsPreview = previewsEnabled && previewData === undefined && firstPreviewLink(message.text) !== undefined;
  useEffect(() => {
    if (wantsPreview) requestPreview(message);
  }, [wantsPreview, message, requestPreview]);

  const bodyStyle = mine ? theme.sentMessageBodyTextStyle : theme.receivedMessageBodyTextStyle;
  const radius = theme.messageBorderRadius;
  const tail = groupedWithNewer ? radius : 0;
  const bubble = (
    <View
      testID={`message-bubble-${message.id}`}
      style={[
        styles.bubble,
        {
          // Also bounds the bubble where a wrapper sizes it to its content, so a word longer than
          // the line breaks inside the bubble instead of widening it.
          maxWidth: width,
          backgroundColor: mine ? theme.primaryColor : theme.secondaryColor,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          borderBottomLeftRadius: mine ? radius : tail,
          borderBottomRightRadius: mine ? tail : radius,
        },
      ]}
    >
      {builders.buildTextMessage({ text: message.text, bodyStyle })}
      {hasPreviewContent(previewData) ? <LinkPreviewView previewData={previewData} textStyle={bodyStyle} buildImage={builders.buildUrlImage} /> : null}
    </View>
  );
  const { buildMessageBubble } = builders;
  return (
    // One element for the row: the bubble bounds itself, and the answer's column holds only that
    // bubble and the action row, so neither needs a wrapper of its own to keep within the width.
    <View testID={`message-row-${message.id}`} style={[styles.row, mine ? styles.mine : styles.theirs, { marginBottom: groupedWithNewer ? 4 : 12 }]}>
      <MessageWidthContext.Provider value={width}>
        <ContentWidthContext.Provider value={Math.max(0, width - 2 * bubblePadding.horizontal)}>
          {buildMessageBubble ? buildMessageBubble(message, bubble) : bubble}
        </ContentWidthContext.Provider>
      </MessageWidthContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  bubble: { paddingHorizontal: bubblePadding.horizontal, paddingVertical: bubblePadding.vertical, overflow: 'hidden' },
});
