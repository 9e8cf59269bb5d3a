import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { MarkedLexer, type MarkedStyles } from 'react-native-marked';

import { BoundedCache } from '../bounded-cache';
import { useDeviceBrightness, type Brightness } from '../device-brightness';
import { ChatMarkdownRenderer } from './chat-markdown-renderer';
import { getStyles, MarkdownParser, type Parser } from './marked-parts';
import { splitMarkdown } from './markdown-segments';
import { markdownStyles, type MessageTextStyles } from './markdown-styles';
import { usePacedCount } from './paced-blocks';
import { SegmentBox } from './segment-box';

// Parsed segments, keyed by style, brightness and text: a row that scrolls out of the list and back,
// or a message drawn again, is not parsed and highlighted once more.
const parsedSegments = new BoundedCache<ReactNode[]>(4_000_000);
const splitTexts = new BoundedCache<ReturnType<typeof splitMarkdown>>(4_000_000);
const renderers: Record<Brightness, ChatMarkdownRenderer | undefined> = { light: undefined, dark: undefined };

function rendererFor(brightness: Brightness): ChatMarkdownRenderer {
  return (renderers[brightness] ??= new ChatMarkdownRenderer(brightness));
}

// One parser per brightness and style set, shared by every segment: building the full markdown
// style sheet for each segment drawn cost a new answer more than parsing it did.
const parsers = new Map<string, Parser>();

function parserFor(brightness: Brightness, styles: MarkedStyles, styleKey: string): Parser {
  const key = `${brightness}\u0000${styleKey}`;
  let parser = parsers.get(key);
  if (!parser) {
    parser = new MarkdownParser({ styles: getStyles(styles, 'light'), renderer: rendererFor(brightness) });
    parsers.set(key, parser);
  }
  return parser;
}

function parseMarkdown(text: string, parser: Parser): ReactNode[] {
  return parser.parse(MarkedLexer(text, { gfm: true }));
}

interface SegmentProps {
  text: string;
  brightness: Brightness;
  styles: MarkedStyles;
  styleKey: string;
}

/** Whole top-level blocks of a message, parsed on their own. */
const MarkdownSegmentView = memo(function MarkdownSegmentView({ text, brightness, styles, styleKey }: SegmentProps) {
  const key = `${brightness}\u0000${styleKey}\u0000${text}`;
  let parsed = parsedSegments.get(key);
  if (!parsed) {
    parsed = parseMarkdown(text, parserFor(brightness, styles, styleKey));
    parsedSegments.set(key, parsed);
  }
  return <SegmentBox>{parsed}</SegmentBox>;
});

interface MarkdownBodyProps extends MessageTextStyles {
  text: string;
}

function segmentsOf(text: string) {
  let segments = splitTexts.get(text);
  if (!segments) splitTexts.set(text, (segments = splitMarkdown(text)));
  return segments;
}

/**
 * A message's text as GitHub-flavoured markdown, laid out to its content and not scrolling. A long
 * one is parsed and drawn a screenful per frame, from its start.
 */
export const MarkdownBody = memo(function MarkdownBody({ text, bodyStyle, linkStyle, codeStyle, boldStyle }: MarkdownBodyProps) {
  const brightness = useDeviceBrightness();
  const styles = useMemo(() => markdownStyles({ bodyStyle, linkStyle, codeStyle, boldStyle }), [bodyStyle, linkStyle, codeStyle, boldStyle]);
  const styleKey = useMemo(() => JSON.stringify(styles), [styles]);
  const segments = segmentsOf(text);
  const shown = usePacedCount(segments);
  return (
    <View testID="message-markdown">
      {segments.slice(0, shown).map((segment, index) => (
        <MarkdownSegmentView key={index} text={segment.text} brightness={brightness} styles={styles} styleKey={styleKey} />
      ))}
    </View>
  );
});
