import type { Token, Tokens } from 'marked';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import type { ParserOptions } from 'react-native-marked';

/** What a message's renderer draws beyond the package's renderer. */
export interface MessageRenderer {
  checkbox(checked: boolean, styles?: TextStyle): ReactNode;
  codespan(text: string, styles?: TextStyle): ReactNode;
}

/** Tokens the package's parser would draw wrong: it drops a task item's box and decodes references inside code spans. */
export const drawnByMessage = (token: Token): boolean => token.type === 'checkbox' || token.type === 'codespan';

/** One of the tokens `drawnByMessage` picks, as a message shows it. */
export function drawMessageToken(token: Token, styles: object | undefined, options: ParserOptions): ReactNode {
  const renderer = options.renderer as unknown as MessageRenderer;
  if (token.type === 'checkbox') return renderer.checkbox(token.checked === true, { ...options.styles?.text, ...styles });
  return renderer.codespan((token as Tokens.Codespan).text, { ...styles, ...options.styles?.codespan });
}

/**
 * The styles a token's parts inherit. The package lets the enclosing text's style win over bold's
 * own, so bold inside italic, struck-through or link text would lose its bold family.
 */
export function inheritedStyles(token: Token, styles: object | undefined, options: ParserOptions): object | undefined {
  if (token.type !== 'strong' || styles === undefined) return styles;
  const { fontFamily, fontWeight } = options.styles?.strong ?? {};
  return fontFamily === undefined ? styles : { ...styles, fontFamily, fontWeight };
}
