import { Fragment, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { highlightCode } from './highlight-code';
import { highlightSpans, type HighlightSpan } from './highlight-spans';
import type { HighlightTheme } from './highlight-theme';

export interface CodePadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const codeBlockPadding: CodePadding = { left: 8, top: 4, right: 8, bottom: 4 };

export interface CodeBlockViewProps {
  /** Tabs already replaced by spaces. */
  source: string;
  /** Highlighter language; empty or unknown shows plain text. */
  language: string;
  theme: HighlightTheme;
  padding: CodePadding;
  /** An inline code span sits in its line of text, so it cannot be a padded box. */
  inline?: boolean;
}

export const monospaceFamily = Platform.select({ ios: 'Menlo', default: 'monospace' });

function renderSpans(spans: readonly HighlightSpan[]): ReactNode[] {
  return spans.map((span, index) =>
    span.children ? (
      <Text key={index} style={span.style}>
        {renderSpans(span.children)}
      </Text>
    ) : span.style ? (
      <Text key={index} style={span.style}>
        {span.text}
      </Text>
    ) : (
      <Fragment key={index}>{span.text}</Fragment>
    ),
  );
}

/** Code in monospace on the theme's root colours, each highlighted run in its class's style. */
export function CodeBlockView({ source, language, theme, padding, inline }: CodeBlockViewProps) {
  const spans = useMemo(() => renderSpans(highlightSpans(highlightCode(language, source), theme)), [language, source, theme]);
  const root = theme.root ?? {};
  const textStyle: TextStyle = { fontFamily: monospaceFamily, color: root.color };
  if (inline) {
    return (
      <Text testID="code-span" style={[textStyle, { backgroundColor: root.backgroundColor }]}>
        {spans}
      </Text>
    );
  }
  return (
    <View
      testID="code-block"
      style={[
        styles.block,
        {
          backgroundColor: root.backgroundColor,
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
      ]}
    >
      <Text selectable style={textStyle}>
        {spans}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
});
