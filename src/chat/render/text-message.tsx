import type { TextStyle } from 'react-native';

import { MarkdownBody } from './markdown/markdown-body';

export interface TextMessageArgs {
  readonly text: string;
  readonly codeStyle?: TextStyle;
  readonly linkStyle?: TextStyle;
  readonly bodyStyle?: TextStyle;
  readonly boldStyle?: TextStyle;
}

/** The view of one message's text: markdown in the body style, links in #006AC0, always selectable so any part can be copied. */
export function buildTextMessage({ text, codeStyle, linkStyle, bodyStyle, boldStyle }: TextMessageArgs) {
  return <MarkdownBody text={text} codeStyle={codeStyle} linkStyle={linkStyle} bodyStyle={bodyStyle} boldStyle={boldStyle} />;
}
