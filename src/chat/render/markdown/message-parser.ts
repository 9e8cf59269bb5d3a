import type { Token } from 'marked';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import type { ParserOptions } from 'react-native-marked';

import { messageToken } from './message-tokens';

/** What a message's renderer draws beyond the package's renderer. */
export interface MessageRenderer {
  checkbox(checked: boolean, styles?: TextStyle): ReactNode;
  codespan(text: string, styles?: TextStyle): ReactNode;
}

/**
 * One token of a message for the package's parser, which draws everything else. It would drop a
 * task item's box and decode references inside code spans, so those two are drawn here.
 */
export function parseMessageToken(token: Token, styles: object | undefined, options: ParserOptions, parse: (token: Token, styles?: object) => ReactNode): ReactNode {
  const renderer = options.renderer as unknown as MessageRenderer;
  if (token.type === 'checkbox') return renderer.checkbox(token.checked === true, { ...options.styles?.text, ...styles });
  if (token.type === 'codespan') return renderer.codespan(String(token.text), { ...styles, ...options.styles?.codespan });
  return parse(messageToken(token), styles);
}
