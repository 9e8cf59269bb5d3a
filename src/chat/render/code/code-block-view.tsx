import { useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { highlightCode } from './highlight-code';
import { renderRuns } from './code-runs';
import { highlightRuns } from './highlight-runs';
import { highlightSpans } from './highlight-spans';
import type { HighlightTheme } from './highlight-theme';

export interface CodePadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const codeBlockPadding: CodePadding = { left: 8, top: 4, right: 8, bottom: 4 };
const codeBlockSpacing = 8;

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

interface ThemeStyles {
  readonly text: TextStyle;
  readonly inline: TextStyle;
  readonly block: ViewStyle;
}

const themeStyles = new WeakMap<HighlightTheme, ThemeStyles>();

/** The block's root colours, registered once per theme rather than built on every draw. */
export function codeThemeStyles(theme: HighlightTheme): ThemeStyles {
  let found = themeStyles.get(theme);
  if (!found) {
    const root = theme.root ?? {};
    found = StyleSheet.create({
      text: { fontFamily: monospaceFamily, color: root.color },
      inline: { fontFamily: monospaceFamily, color: root.color, backgroundColor: root.backgroundColor },
      // The renderer's block spacing, as its paragraphs have it: two blocks in a row stay apart.
      block: { alignSelf: 'stretch', backgroundColor: root.backgroundColor, marginTop: codeBlockSpacing, marginBottom: codeBlockSpacing },
    });
    themeStyles.set(theme, found);
  }
  return found;
}

/** The code's runs of one look, ready to be children of one Text. */
export function codeRuns(language: string, source: string, theme: HighlightTheme) {
  return renderRuns(highlightRuns(highlightSpans(highlightCode(language, source), theme), theme));
}

/** Code in monospace on the theme's root colours, each highlighted run in its class's style. */
export function CodeBlockView({ source, language, theme, padding, inline }: CodeBlockViewProps) {
  // One Text per run of one look, all inside a single parent Text.
  const runs = useMemo(() => codeRuns(language, source, theme), [language, source, theme]);
  const themed = codeThemeStyles(theme);
  if (inline) {
    return (
      <Text testID="code-span" style={themed.inline}>
        {runs}
      </Text>
    );
  }
  const paddingStyle = padding === codeBlockPadding ? styles.padding : { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom };
  return (
    <View testID="code-block" style={[themed.block, paddingStyle]}>
      <Text selectable style={themed.text}>
        {runs}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { paddingLeft: codeBlockPadding.left, paddingTop: codeBlockPadding.top, paddingRight: codeBlockPadding.right, paddingBottom: codeBlockPadding.bottom },
});
