/*
 * Draws a message link as a react-native Text that, on press, hands its text, target and title to
 * the handler in LinkTapContext, run detached from the press.
 */
import { useCallback, useContext, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { runDetached } from '../../../core/errors/run-detached';
import { LinkTapContext } from './link-tap-context';

interface MarkdownLinkProps {
  /**
   * Empty when the link's children came as an array, since textOf keeps only strings.
   */
  text: string;
  href: string;
  title?: string;
  style?: TextStyle;
  children: ReactNode;
}

/** A link of a message; two quick taps start two independent launches. */
export function MarkdownLink({ text, href, title, style, children }: MarkdownLinkProps) {
  const onTap = useContext(LinkTapContext);
  const onPress = useCallback(() => runDetached(() => onTap(text, href, title)), [onTap, text, href, title]);
  return (
    <Text selectable accessibilityRole="link" accessibilityLabel={title || undefined} style={style} onPress={onPress}>
      {children}
    </Text>
  );
}
