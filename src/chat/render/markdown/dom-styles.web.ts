import type { CSSProperties } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

// react-native-web's style resolver: the same atomic classes its Text and View would get, from the
// same copy the app's react-native import is aliased to.
type CompiledStyle = object;
interface WebStyleSheet {
  (styles: readonly (CompiledStyle | false | undefined)[], options?: { writingDirection?: 'ltr' | 'rtl' }): [string | undefined, CSSProperties | null | undefined];
  create<T extends Record<string, object>>(styles: T): T;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { StyleSheet } = require('react-native-web') as { StyleSheet: WebStyleSheet };

// Copies of the base styles of react-native-web's Text and View. Compiled under the same "$raw"
// names they come out as the very same classes those components use.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const base = StyleSheet.create({
  text$raw: textBase,
  textHasAncestor$raw: { ...textBase, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  selectable: { userSelect: 'text' },
  pressable: { cursor: 'pointer' },
});

export interface DomStyle {
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** How a text element sits: a block of text of its own, or a run inside one. */
export type TextPlace = 'root' | 'nested';

export interface TextLook {
  readonly place: TextPlace;
  readonly selectable?: boolean;
  readonly pressable?: boolean;
}

// Message styles are few but arrive as fresh objects from every parse: each distinct one is
// compiled to classes once and found again by its content.
const resolved = new Map<string, DomStyle>();

function compiled(style: object | undefined): CompiledStyle | undefined {
  if (!style || Object.keys(style).length === 0) return undefined;
  return StyleSheet.create({ style }).style;
}

function resolve(key: string, styles: () => readonly (CompiledStyle | false | undefined)[]): DomStyle {
  let found = resolved.get(key);
  if (!found) {
    const [className, style] = StyleSheet(styles(), { writingDirection: 'ltr' });
    found = { ...(className ? { className } : {}), ...(style ? { style } : {}) };
    resolved.set(key, found);
  }
  return found;
}

/** Classes of a Text in the given style: a root block of text, or a run nested in one. */
export function textStyle(look: TextLook, ...styles: readonly (TextStyle | ViewStyle | undefined)[]): DomStyle {
  const key = `t${look.place}${look.selectable ? 's' : ''}${look.pressable ? 'p' : ''}${JSON.stringify(styles)}`;
  return resolve(key, () => [
    look.place === 'root' ? base.text$raw : base.textHasAncestor$raw,
    ...styles.map(compiled),
    look.selectable === true && base.selectable,
    look.pressable === true && base.pressable,
  ]);
}

/** Classes of a View in the given style. */
export function viewStyle(...styles: readonly (ViewStyle | TextStyle | undefined)[]): DomStyle {
  return resolve(`v${JSON.stringify(styles)}`, () => [base.view$raw, ...styles.map(compiled)]);
}
