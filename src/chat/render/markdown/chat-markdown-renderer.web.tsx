import Decimal from '@jsamr/counter-style/presets/decimal';
import Disc from '@jsamr/counter-style/presets/disc';
import { createElement, Fragment, isValidElement, useCallback, useContext, type KeyboardEvent, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { runDetached } from '../../../core/errors/run-detached';
import MaterialIcons from '../../../core/root/theme/material-icons';
import { codeRuns, codeThemeStyles } from '../code/code-block-view';
import { tabsAsSpaces } from '../code/code-element-builder';
import { textStyle, viewStyle, type DomStyle } from './dom-styles.web';
import { LinkTapContext } from './link-tap-context';
import { MarkdownRenderer, targetAsWritten, taskGlyph, textOf } from './markdown-renderer';
import { MarkdownTable } from './markdown-table.web';

// A message's markdown on the web as plain elements with react-native-web's own classes. Its Text
// and View are components with layout, responder and locale hooks each; a short answer made about
// forty of them, which a slow phone spent most of an answer's frame on. The elements, their
// classes and so their looks are the same; only the components around them are gone.

/** Elements drawn as runs inside a block of text; a run left at block level gets a block around it. */
const runs = new WeakSet<object>();

function run(element: ReactElement): ReactElement {
  runs.add(element);
  return element;
}

const isRun = (node: ReactNode): boolean => isValidElement(node) && runs.has(node);

/** What each block of text was made of, so a box with only that block inside can become one element. */
interface TextBlockParts {
  readonly children: string | ReactNode[];
  readonly style: TextStyle | undefined;
}
const textBlocks = new WeakMap<object, TextBlockParts>();

// A Text resets these for its own content, so in its box around it they had no effect.
const resetByText = new Set(['color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'lineHeight', 'textAlign']);
// Kept by a View for what it holds but not by a Text's box: a box with any of these stays a box.
const textOnly = new Set(['fontVariant', 'letterSpacing', 'textDecorationLine', 'textDecorationStyle', 'textDecorationColor', 'textTransform', 'textShadowColor', 'textShadowOffset', 'textShadowRadius', 'writingDirection', 'userSelect', 'verticalAlign', 'includeFontPadding', 'textAlignVertical']);
// What a View's own classes give its box as a flex item; its other defaults are a Text's too or
// concern only a box that lays out children.
const viewAsItem: ViewStyle = { flexShrink: 0, minHeight: 0, minWidth: 0 };

/** The part of a View's style that still applies when its one block of text takes its place. */
function boxOf(style: ViewStyle | TextStyle | undefined): ViewStyle | undefined {
  const box: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(style ?? {})) {
    if (textOnly.has(name)) return undefined;
    if (!resetByText.has(name)) box[name] = value;
  }
  return box as ViewStyle;
}

function domProps(look: DomStyle, extra: Record<string, unknown>): Record<string, unknown> {
  return { ...extra, className: look.className, style: look.style };
}

interface DomLinkProps {
  text: string;
  href: string;
  title?: string;
  look: DomStyle;
  children?: ReactNode;
}

/** A link of a message; two quick taps start two independent launches. */
function DomMarkdownLink({ text, href, title, look, children }: DomLinkProps) {
  const onTap = useContext(LinkTapContext);
  const onClick = useCallback(
    (event: MouseEvent) => {
      event.stopPropagation();
      runDetached(() => onTap(text, href, title));
    },
    [onTap, text, href, title],
  );
  // A focused link opens on Enter, as an anchor would.
  const onKeyDown = (event: KeyboardEvent) => event.key === 'Enter' && onClick(event as unknown as MouseEvent);
  return createElement('span', domProps(look, { role: 'link', tabIndex: 0, 'aria-label': title || undefined, onClick, onKeyDown }), children);
}

function withoutAlignSelf(style: TextStyle): TextStyle {
  const rest = { ...style };
  delete rest.alignSelf;
  return rest;
}

// Markers on their item's first baseline, as on phones.
const lineLtr: ViewStyle = { flexWrap: 'nowrap', alignSelf: 'stretch', flexDirection: 'row', alignItems: 'baseline' };
const taskBoxStyle: TextStyle = { fontFamily: MaterialIcons.getFontFamily(), fontWeight: 'normal', fontStyle: 'normal' };
const markerFontSize = 14;

export class ChatMarkdownRenderer extends MarkdownRenderer {
  private viewsDepth = 0;

  /**
   * Tables and HTML blocks keep react-native's views: their cells and blocks hold each run as a
   * Text of its own, which plain runs would not lay out the same way.
   */
  withViews<T>(draw: () => T): T {
    this.viewsDepth += 1;
    try {
      return draw();
    } finally {
      this.viewsDepth -= 1;
    }
  }

  private get plain(): boolean {
    return this.viewsDepth === 0;
  }

  // A table element: the browser sizes each column to its cells, which no flex layout does.
  override table(header: ReactNode[][], rows: ReactNode[][][], tableStyle?: ViewStyle, rowStyle?: ViewStyle, cellStyle?: ViewStyle): ReactNode {
    const { borderColor, borderWidth } = tableStyle ?? {};
    return createElement(MarkdownTable, { key: this.getKey(), header, rows, rowStyle, cellStyle, borderColor: borderColor as string | undefined, borderWidth });
  }

  private textBlock(children: string | ReactNode[], style: TextStyle | undefined): ReactElement {
    const element = createElement('div', domProps(textStyle({ place: 'root', selectable: true }, style), { key: this.getKey(), dir: 'auto' }), children);
    textBlocks.set(element, { children, style });
    return element;
  }

  /**
   * A View holding one block of text: the block alone with the View's box, one element instead of
   * two. Otherwise a plain element in the View's classes.
   */
  private box(children: ReactNode[], style: ViewStyle | TextStyle | undefined): ReactElement {
    const only = children.length === 1 && isValidElement(children[0]) ? textBlocks.get(children[0]) : undefined;
    const box = only ? boxOf(style) : undefined;
    if (!only || !box) return this.view(children, style);
    return createElement('div', domProps(textStyle({ place: 'root', selectable: true }, viewAsItem, box, only.style), { key: this.getKey(), dir: 'auto' }), only.children);
  }

  private textRun(children: string | ReactNode[], style: TextStyle | undefined): ReactElement {
    return run(createElement('span', domProps(textStyle({ place: 'nested', selectable: true }, style), { key: this.getKey() }), children));
  }

  private view(children: ReactNode[] | null, style: ViewStyle | TextStyle | undefined, extra: Record<string, unknown> = {}): ReactElement {
    return createElement('div', domProps(viewStyle(style), { key: this.getKey(), ...extra }), children === null ? undefined : this.blocks(children));
  }

  /** Children of a block: any run the parser left there sits in a block of text, as a Text would. */
  private blocks(children: ReactNode[]): ReactNode[] {
    return children.map((child) => (isRun(child) ? this.textBlock([child], undefined) : child));
  }

  override paragraph(children: ReactNode[], styles?: ViewStyle): ReactNode {
    if (!this.plain) return super.paragraph(children, styles);
    return this.box(this.blocks(children), styles);
  }

  override blockquote(children: ReactNode[], styles?: ViewStyle): ReactNode {
    if (!this.plain) return super.blockquote(children, styles);
    return this.view(children, styles);
  }

  override heading(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    if (!this.plain) return super.heading(text, styles);
    return this.textBlock(text, styles);
  }

  override hr(styles?: ViewStyle): ReactNode {
    if (!this.plain) return super.hr(styles);
    return this.view(null, styles);
  }

  override listItem(children: ReactNode[], styles?: ViewStyle): ReactNode {
    if (!this.plain) return super.listItem(children, styles);
    return this.box(this.blocks(children), styles);
  }

  override list(ordered: boolean, li: ReactNode[], listStyle?: ViewStyle, textStyleOfItems?: TextStyle, startIndex = 1): ReactNode {
    if (!this.plain) return super.list(ordered, li, listStyle, textStyleOfItems, startIndex);
    const counter = ordered ? Decimal : Disc;
    const markerWidth = counter.maxMarkerLenInRange(startIndex, startIndex + li.length - 1) * (textStyleOfItems?.fontSize ?? markerFontSize) * 0.6;
    const markerStyle: TextStyle = { flexGrow: 0, flexShrink: 0, fontSize: markerFontSize, textAlign: 'right', alignSelf: 'flex-end', ...textStyleOfItems };
    const row = viewStyle(lineLtr);
    // The marker's own box has no style of its own: the marker takes its place in the line. Its
    // box kept it from shrinking and put it at the top, where the line's stretch puts it now.
    const boxed = listStyle !== undefined && Object.keys(listStyle).length > 0;
    const markerLook = boxed
      ? textStyle({ place: 'root' }, markerStyle, { width: markerWidth })
      : textStyle({ place: 'root' }, withoutAlignSelf(markerStyle), viewAsItem, { width: markerWidth });
    const box = viewStyle(listStyle);
    return li.map((node, index) => {
      const marker = createElement('div', domProps(markerLook, { dir: 'auto', 'data-testid': 'marker-box' }), counter.renderMarker(index + startIndex));
      return createElement(
        'div',
        domProps(row, { key: `${this.getKey()}-${index}`, 'data-testid': 'marked-list-item' }),
        boxed ? createElement('div', domProps(box, {}), marker) : marker,
        node,
      );
    });
  }

  override escape(text: string, styles?: TextStyle): ReactNode {
    if (!this.plain) return super.escape(text, styles);
    return this.textRun(text, styles);
  }

  override strong(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    if (!this.plain) return super.strong(children, styles);
    return this.textRun(children, styles);
  }

  override em(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    if (!this.plain) return super.em(children, styles);
    return this.textRun(children, styles);
  }

  override del(children: string | ReactNode[], styles?: TextStyle): ReactNode {
    if (!this.plain) return super.del(children, styles);
    return this.textRun(children, styles);
  }

  override br(): ReactNode {
    if (!this.plain) return super.br();
    return this.textRun('\n', {});
  }

  override html(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    if (!this.plain) return super.html(text, styles);
    return this.textRun(text, styles);
  }

  // The parser gives a block's runs as an array and each run of plain words as a string.
  override text(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    if (!this.plain) return super.text(text, styles);
    if (typeof text === 'string') return this.textRun(text, styles);
    return this.textBlock(text, styles);
  }

  override codespan(text: string): ReactNode {
    if (!this.plain) return super.codespan(text);
    const theme = this.codeBuilder.theme;
    const look = textStyle({ place: 'nested' }, codeThemeStyles(theme).inline);
    return run(createElement('span', domProps(look, { key: this.getKey(), 'data-testid': 'code-span' }), codeRuns('', tabsAsSpaces(text), theme)));
  }

  override checkbox(checked: boolean, styles?: TextStyle): ReactNode {
    if (!this.plain) return super.checkbox(checked, styles);
    const code = MaterialIcons.glyphMap[taskGlyph(checked)];
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
    // In the size and colour of the item's words: the block around them may have neither.
    const look = textStyle({ place: 'nested' }, { color: styles?.color, fontSize: styles?.fontSize }, taskBoxStyle);
    const box = createElement('span', domProps(look, { role: 'checkbox', 'aria-checked': checked, 'aria-readonly': true, 'data-testid': 'task-box' }), glyph);
    return run(createElement(Fragment, { key: this.getKey() }, box, ' '));
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle, title?: string): ReactNode {
    if (!this.plain) return super.link(children, href, styles, title);
    const look = textStyle({ place: 'nested', selectable: true, pressable: true }, styles);
    return run(createElement(DomMarkdownLink, { key: this.getKey(), text: textOf(children), href: targetAsWritten(href), title, look }, children));
  }
}
