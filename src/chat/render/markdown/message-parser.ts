import type { Token } from 'marked';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import type { ParserOptions } from 'react-native-marked';

import { messageToken } from './message-tokens';

/** What a message's renderer draws beyond the package's renderer. */
export interface MessageRenderer {
  codespan(text: string, styles?: TextStyle): ReactNode;
}

/**
 * One token of a message for the package's parser, which draws everything else. It would decode
 * references inside code spans, so those are drawn here.
 */
export function parseMessageToken(token: Token, styles: object | undefined, options: ParserOptions, parse: (token: Token, styles?: object) => ReactNode): ReactNode {
  const renderer = options.renderer as unknown as MessageRenderer;
  if (token.type === 'codespan') return renderer.codespan(String(token.text), { ...styles, ...options.styles?.codespan });
  return parse(messageToken(token), styles);
}
