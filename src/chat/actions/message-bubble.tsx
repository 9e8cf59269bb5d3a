import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextMessage } from '../../core/models/chat-message';
import { ActionRow } from './action-row';
import type { ChatAnswerActions } from './chat-answer-actions';

/** The user's own messages stay as they are; every other message gets the action row below it. */
export function buildMessageBubble(message: TextMessage, messageView: ReactNode, currentUserId: string, actions: ChatAnswerActions): ReactNode {
  if (message.author.id === currentUserId) return messageView;
  return (
    <View style={styles.column}>
      {messageView}
      <ActionRow message={message} actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
