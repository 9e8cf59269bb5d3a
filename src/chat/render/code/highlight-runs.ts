import { StyleSheet, type TextStyle } from 'react-native';

import type { HighlightSpan } from './highlight-spans';
import type { HighlightTheme } from './highlight-theme';

/** A stretch of code in one resolved style; no style means the block's own root colours. */
export interface HighlightRun {
  readonly text: string;
  readonly style?: TextStyle;
}

// One registered style per distinct look and theme: every run of that look shares the object, so
// the web build turns it into a class once instead of inline styles on each run.
const registered = new WeakMap<HighlightTheme, Map<string, TextStyle>>();

function sharedStyle(theme: HighlightTheme, style: TextStyle): TextStyle {
  let styles = registered.get(theme);
  if (!styles) registered.set(theme, (styles = new Map()));
  const key = JSON.stringify(style);
  let shared = styles.get(key);
  if (!shared) styles.set(key, (shared = StyleSheet.create({ run: style }).run));
  return shared;
}

function flatten(spans: readonly HighlightSpan[], inherited: TextStyle | undefined, theme: HighlightTheme, runs: HighlightRun[]): void {
  for (const span of spans) {
    const style = span.style ? sharedStyle(theme, inherited ? { ...inherited, ...span.style } : span.style) : inherited;
    if (span.children) {
      flatten(span.children, style, theme, runs);
      continue;
    }
    const text = span.text ?? '';
    const last = runs[runs.length - 1];
    // Neighbours of one look become one run: fewer elements to create, style and lay out.
    if (last && last.style === style) runs[runs.length - 1] = { text: last.text + text, style };
    else runs.push(style ? { text, style } : { text });
  }
}

/** The styled runs as one flat list, nested styles resolved the way nested Text would inherit them. */
export function highlightRuns(spans: readonly HighlightSpan[], theme: HighlightTheme): readonly HighlightRun[] {
  const runs: HighlightRun[] = [];
  flatten(spans, undefined, theme, runs);
  return runs;
}
