/*
 * Holds the colours, text styles and sizes of the chat view in one constant object. Each text
 * style spreads the font from `quicksand` first, so the colour and sizes written after it win over
 * any it sets.
 */
import type { TextStyle } from 'react-native';

import { quicksand } from '../../core/root/theme/app-fonts';

export interface ChatTheme {
  readonly backgroundColor: string;
  /** The user's own bubbles. */
  readonly primaryColor: string;
  /** The other side's bubbles. */
  readonly secondaryColor: string;
  readonly sentMessageBodyTextStyle: TextStyle;
  readonly receivedMessageBodyTextStyle: TextStyle;
  readonly inputBackgroundColor: string;
  readonly inputTextColor: string;
  readonly inputBorderRadius: number;
  readonly messageBorderRadius: number;
  /**
   * The upper limit; a list narrower than about 512 holds a message to 0.86 of its width instead,
   * so 300 gives 258.
   */
  readonly messageMaxWidth: number;
  readonly dateDividerTextStyle: TextStyle;
}

export const chatTheme: ChatTheme = {
  backgroundColor: '#FFFFFF',
  primaryColor: '#11A37F',
  secondaryColor: '#F5F5F7',
  sentMessageBodyTextStyle: { ...quicksand(400), color: '#FFFFFF', fontSize: 14, lineHeight: 21 },
  receivedMessageBodyTextStyle: { ...quicksand(400), color: '#000000', fontSize: 14, lineHeight: 21 },
  inputBackgroundColor: '#F5F5F7',
  inputTextColor: '#000000',
  inputBorderRadius: 0,
  messageBorderRadius: 20,
  messageMaxWidth: 440,
  dateDividerTextStyle: { ...quicksand(700), color: '#9E9E9E', fontSize: 12, lineHeight: 16 },
};
