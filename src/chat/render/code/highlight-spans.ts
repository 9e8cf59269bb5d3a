/*
 * Converts the highlighter's tree into nested spans carrying theme styles. The walk goes depth
 * first, passing down the first class of each enclosing element so that a style can depend on
 * where a span sits. Empty text and elements left without children vanish, and unstyled elements
 * give way to their children.
 */
import type { TextStyle } from 'react-native';

import type { HighlightNode } from './highlight-node';
import type { HighlightTheme } from './highlight-theme';

/** A run of code text with its style; nested runs inherit from their parent like nested Text does. */
export interface HighlightSpan {
  readonly style?: TextStyle;
  readonly text?: string;
  readonly children?: readonly HighlightSpan[];
}

const prefix = 'hljs-';

function classesOf(node: HighlightNode): string[] {
  if (node.type !== 'element') return [];
  const names = node.properties?.className;
  if (!Array.isArray(names)) return [];
  return names.filter((name): name is string => typeof name === 'string').map((name) => (name.startsWith(prefix) ? name.slice(prefix.length) : name));
}

/**
 * Later parts win: the class's own style, then its modifiers, then ancestor rules from outermost
 * to innermost. With the Atom One themes, classes title and class_ start from the title colour and
 * end with that of "title.class_". A lone match is returned as the theme's own object, so callers
 * must not change it.
 */
function styleOf(classes: readonly string[], ancestors: readonly string[], theme: HighlightTheme): TextStyle | undefined {
  const [first, ...modifiers] = classes;
  if (first === undefined) return undefined;
  const parts: (TextStyle | undefined)[] = [theme[first]];
  for (const modifier of modifiers) parts.push(theme[`${first}.${modifier}`]);
  for (const ancestor of ancestors) parts.push(theme[`${ancestor} ${first}`]);
  const present = parts.filter((part): part is TextStyle => part !== undefined);
  if (present.length === 0) return undefined;
  return present.length === 1 ? present[0] : Object.assign({}, ...present);
}

function toSpans(nodes: readonly HighlightNode[], ancestors: readonly string[], theme: HighlightTheme): HighlightSpan[] {
  const spans: HighlightSpan[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.value !== '') spans.push({ text: node.value });
      continue;
    }
    const classes = classesOf(node);
    // The node's own class goes to its children only; its own style is looked up against the
    // ancestors above it.
    const children = toSpans(node.children, classes[0] ? [...ancestors, classes[0]] : ancestors, theme);
    if (children.length === 0) continue;
    const style = styleOf(classes, ancestors, theme);
    // A span without a style of its own adds nothing but nesting.
    if (!style) spans.push(...children);
    else spans.push({ style, children });
  }
  return spans;
}

/** The highlighter's tree as styled runs of the theme. */
export function highlightSpans(nodes: readonly HighlightNode[], theme: HighlightTheme): readonly HighlightSpan[] {
  return toSpans(nodes, [], theme);
}
