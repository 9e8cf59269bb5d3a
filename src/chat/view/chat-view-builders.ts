import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { ChatUser, TextMessage } from '../../core/models/chat-message';
import type { TextMessageArgs } from '../render/text-message';

/** The hooks through which the screen decides how a message and the typing indicator look. */
export interface ChatViewBuilders {
  /** The text of each message. */
  readonly buildTextMessage: (args: TextMessageArgs) => ReactNode;
  /** The picture of a link preview. */
  readonly buildUrlImage: (url: string) => ReactNode;
  /** Gets each message's finished view and returns the view to show in its place. */
  readonly buildMessageBubble?: (message: TextMessage, messageView: ReactNode) => ReactNode;
  readonly buildTypingIndicator?: (typingUsers: readonly ChatUser[], textStyle: TextStyle) => ReactNode;
}
