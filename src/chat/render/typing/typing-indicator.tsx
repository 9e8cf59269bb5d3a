/*
 * Chooses between an empty placeholder view and an animated typewriter text, depending on whether
 * the list of typing users is empty. The user objects themselves are not read; the list's length
 * alone decides.
 */
import type { TextStyle } from 'react-native';
import { View } from 'react-native';

import type { ChatUser } from '../../../core/models/chat-message';
import type { Scheduler } from '../../../core/time/clock';
import { TypewriterText } from './typewriter-text';

/**
 * Serves as both React key and test id; tests find the indicator by this string, so changing it
 * breaks their lookups.
 */
const typingIndicatorKey = 'chat-typing-indicator';
const typingSpeedMs = 150;
const typingPauseMs = 8000;

export interface TypingIndicatorArgs {
  readonly typingUsers: readonly ChatUser[];
  readonly translate: (key: string) => string;
  readonly textStyle?: TextStyle;
  readonly scheduler?: Scheduler;
}

/** Nothing while nobody types; else the two waiting texts typed out in turn. */
export function buildTypingIndicator({ typingUsers, translate, textStyle, scheduler }: TypingIndicatorArgs) {
  if (typingUsers.length === 0) return <View testID="typing-placeholder" />;
  return (
    <TypewriterText
      key={typingIndicatorKey}
      testID={typingIndicatorKey}
      texts={[translate('messWriting'), translate('difficultMess')]}
      style={textStyle}
      speedMs={typingSpeedMs}
      pauseMs={typingPauseMs}
      cursor="|"
      scheduler={scheduler}
    />
  );
}
