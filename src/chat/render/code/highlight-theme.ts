import type { TextStyle } from 'react-native';

/**
 * Highlight class names (without the "hljs-" prefix) to text styles. "root" holds the block's text
 * and background colours; "a.b" styles a span that has both classes, "a b" a span b inside a span a.
 */
export type HighlightTheme = Readonly<Record<string, TextStyle>>;

export interface HighlightPalette {
  readonly base: string;
  readonly mono1: string;
  readonly mono3: string;
  readonly hue1: string;
  readonly hue2: string;
  readonly hue3: string;
  readonly hue4: string;
  readonly hue5: string;
  readonly hue6: string;
  readonly hue62: string;
}

/** The Atom One themes share one layout of their palette over the class names. */
export function atomOneTheme(p: HighlightPalette): HighlightTheme {
  const italic: TextStyle = { fontStyle: 'italic' };
  const theme: Record<string, TextStyle> = {
    root: { color: p.mono1, backgroundColor: p.base },
    emphasis: italic,
    strong: { fontWeight: 'bold' },
  };
  const colour = (names: readonly string[], style: TextStyle) => names.forEach((name) => (theme[name] = { ...theme[name], ...style }));
  colour(['comment', 'quote'], { color: p.mono3, ...italic });
  colour(['doctag', 'keyword', 'formula'], { color: p.hue3 });
  colour(['section', 'name', 'selector-tag', 'deletion', 'subst'], { color: p.hue5 });
  colour(['literal'], { color: p.hue1 });
  colour(['string', 'regexp', 'addition', 'attribute', 'meta string'], { color: p.hue4 });
  colour(['attr', 'variable', 'template-variable', 'type', 'selector-class', 'selector-attr', 'selector-pseudo', 'number'], { color: p.hue6 });
  colour(['symbol', 'bullet', 'link', 'meta', 'selector-id', 'title'], { color: p.hue2 });
  colour(['built_in', 'title.class_', 'class title'], { color: p.hue62 });
  colour(['link'], { textDecorationLine: 'underline' });
  return theme;
}
