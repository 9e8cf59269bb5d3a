import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, type TextStyle } from 'react-native';
import type { screen } from '@testing-library/react-native';

import { monospaceFamily } from '../src/chat/render/code/code-block-view';
import { quicksandFamilies } from '../src/core/root/theme/app-fonts';

/** One text as the platform draws it: its own words and the font it gets, its own or its parent's. */
export interface DrawnText {
  readonly text: string;
  readonly fontFamily: string | undefined;
  readonly fontWeight: string | undefined;
}

type ReactTestInstance = ReturnType<typeof screen.UNSAFE_root.findAll>[number];
type Font = { fontFamily?: string; fontWeight?: string };

const drawsText = new Set(['Text', 'TextInput']);
const domText = new Set(['div', 'span']);

function ownWords(node: ReactTestInstance): string {
  if (node.type === 'TextInput') return String(node.props.value || node.props.defaultValue || node.props.placeholder || '');
  return node.children.filter((child: ReactTestInstance | string): child is string => typeof child === 'string').join('');
}

function nativeFont(node: ReactTestInstance): Font {
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle;
  return { fontFamily: style.fontFamily, fontWeight: style.fontWeight === undefined ? undefined : String(style.fontWeight) };
}

/** The fonts react-native-web's atomic classes give, from the rules of its style sheet. */
function webClassFonts(css: string): Map<string, Font> {
  const fonts = new Map<string, Font>();
  for (const [, names, body] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const family = /font-family:([^;]+)/.exec(body)?.[1]?.trim();
    const weight = /font-weight:([^;]+)/.exec(body)?.[1]?.trim();
    const font = /(?:^|;)font:\s*([^;]+)/.exec(body)?.[1]?.trim();
    for (const name of names.split(',')) {
      const className = /^\s*\.([\w-]+)\s*$/.exec(name)?.[1];
      if (!className) continue;
      const entry = { ...fonts.get(className) };
      // The shorthand of the base text class: "14px System", or "inherit" for a run.
      if (font && font !== 'inherit') entry.fontFamily = font.replace(/^\S+\s+/, '');
      if (family) entry.fontFamily = family.replace(/^"|"$/g, '');
      if (weight) entry.fontWeight = weight;
      fonts.set(className, entry);
    }
  }
  return fonts;
}

function domFont(node: ReactTestInstance, classFonts: Map<string, Font>): Font {
  const own: Font = {};
  for (const className of String(node.props.className ?? '').split(/\s+/)) Object.assign(own, classFonts.get(className));
  const inline = (node.props.style ?? {}) as { fontFamily?: string; fontWeight?: string | number };
  if (inline.fontFamily) own.fontFamily = inline.fontFamily;
  if (inline.fontWeight !== undefined) own.fontWeight = String(inline.fontWeight);
  return own;
}

/**
 * Every text of a rendered tree with the font family and weight it is drawn in: host Text and
 * TextInput by their flattened style and, for the web renderer's plain elements (div, span), by
 * react-native-web's classes and inline style. A nested text takes what it does not set from the
 * text around it, as the platforms do; a view in between ends that. `webCss` is react-native-web's
 * sheet (its `StyleSheet.getSheet().textContent`) when the tree holds its classes.
 */
export function drawnTexts(root: ReactTestInstance, webCss = ''): DrawnText[] {
  const classFonts = webClassFonts(webCss);
  const drawn: DrawnText[] = [];
  const visit = (node: ReactTestInstance, outer: Font | undefined) => {
    let inherited = outer;
    const native = typeof node.type === 'string' && drawsText.has(node.type);
    if (native || domText.has(node.type as string)) {
      const own = native ? nativeFont(node) : domFont(node, classFonts);
      const font = { fontFamily: own.fontFamily ?? outer?.fontFamily, fontWeight: own.fontWeight ?? outer?.fontWeight };
      const text = ownWords(node);
      if (text.trim() !== '') drawn.push({ text, fontFamily: font.fontFamily, fontWeight: font.fontWeight });
      inherited = node.type === 'TextInput' ? undefined : font;
    } else if (typeof node.type === 'string') {
      inherited = undefined;
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child, inherited);
  };
  visit(root, undefined);
  return drawn;
}

const iconFamily = MaterialIcons.getFontFamily();
const quicksand = new Set<string>(quicksandFamilies);

/**
 * Texts not drawn in Quicksand (code may be monospace, icons their icon font), and Quicksand texts
 * that ask for a bold weight: Android looks the family up again for bold and, finding no bold file
 * of that name, draws the system font. Bold comes from the family (Quicksand_700Bold).
 */
export function fontFaults(drawn: readonly DrawnText[], allowed: { monospace?: boolean } = {}): string[] {
  return drawn.flatMap(({ text, fontFamily, fontWeight }) => {
    const label = JSON.stringify(text.slice(0, 40));
    if (fontFamily === iconFamily) return [];
    if (allowed.monospace && fontFamily === monospaceFamily) return [];
    if (fontFamily === undefined || !quicksand.has(fontFamily)) return [`${label} in ${fontFamily ?? 'the system font'}`];
    if (fontWeight === 'bold' || Number(fontWeight) >= 700) return [`${label} in ${fontFamily} asking for weight ${fontWeight}`];
    return [];
  });
}
