import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { useMarkdown } from 'react-native-marked';

import { BoundedCache } from '../bounded-cache';
import { useDeviceBrightness, type Brightness } from '../device-brightness';
import { ChatMarkdownRenderer } from './chat-markdown-renderer';
import { markdownStyles, type MessageTextStyles } from './markdown-styles';
import { usePacedBlockCount } from './paced-blocks';

// Parsed messages, keyed by style, brightness and text: a row that scrolls out of the list and back,
// or a message drawn again, is not parsed and highlighted once more.
const parsedMessages = new BoundedCache<ReactNode[]>(4_000_000);
const renderers: Record<Brightness, ChatMarkdownRenderer | undefined> = { light: undefined, dark: undefined };

function rendererFor(brightness: Brightness): ChatMarkdownRenderer {
  return (renderers[brightness] ??= new ChatMarkdownRenderer(brightness));
}

interface MarkdownBodyProps extends MessageTextStyles {
  text: string;
}

/** A message's text as GitHub-flavoured markdown, laid out to its content and not scrolling. */
export const MarkdownBody = memo(function MarkdownBody({ text, bodyStyle, linkStyle, codeStyle, boldStyle }: MarkdownBodyProps) {
  const brightness = useDeviceBrightness();
  const styles = useMemo(() => markdownStyles({ bodyStyle, linkStyle, codeStyle, boldStyle }), [bodyStyle, linkStyle, codeStyle, boldStyle]);
  const styleKey = useMemo(() => JSON.stringify(styles), [styles]);
  const options = useMemo(() => ({ renderer: rendererFor(brightness), styles, colorScheme: 'light' as const }), [brightness, styles]);
  const key = `${brightness}\u0000${styleKey}\u0000${text}`;
  const cached = parsedMessages.get(key);
  // The hook is always called; a text already parsed is handed to it as empty, which costs nothing.
  const parsed = useMarkdown(cached ? '' : text, options);
  const elements = cached ?? parsed;
  if (!cached) parsedMessages.set(key, parsed);
  const shown = usePacedBlockCount(elements);
  return <View testID="message-markdown">{shown < elements.length ? elements.slice(0, shown) : elements}</View>;
});
