/*
 * Parses markdown with the web parser and renderer, then checks the table's elements, text styles
 * and edge shade. There is no browser layout here, so show hands the table's ref a FakeScroller
 * with fixed sizes, which the component measures and listens to as if it were the real element.
 * Scrolling that object drives the shade.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { MarkedLexer } from 'react-native-marked';

import { ChatMarkdownRenderer } from './chat-markdown-renderer.web';
import { getStyles, MarkdownParser } from './marked-parts.web';
import { markdownStyles } from './markdown-styles';

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

const body = { color: '#000000', fontSize: 14, lineHeight: 21 };
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map((child: Node | string) => textOf(child)).join(''));
const elements = (type: string) => screen.UNSAFE_root.findAll((node: Node) => node.type === type);
/**
 * Only host elements count, so a component that passes the same id down is not found twice.
 */
const byDomId = (id: string) => screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && node.props['data-testid'] === id);

/** A scroller as the browser would lay it out: so wide inside, so wide on screen, scrolled so far. */
class FakeScroller {
  scrollLeft = 0;
  private readonly listeners: (() => void)[] = [];
  constructor(
    readonly scrollWidth: number,
    readonly clientWidth: number,
  ) {}
  /**
   * Null makes the table's effect skip watching its content for size changes.
   */
  readonly firstElementChild = null;
  addEventListener(_type: string, listener: () => void) {
    this.listeners.push(listener);
  }
  /**
   * Listeners stay registered after an unmount, so use a new scroller for each render.
   */
  removeEventListener() {}
  scrollTo(left: number) {
    this.scrollLeft = left;
    this.listeners.forEach((listener) => listener());
  }
}

function show(text: string, scroller = new FakeScroller(300, 300)) {
  const parser = new MarkdownParser({ styles: getStyles(markdownStyles({ bodyStyle: body }), 'light'), renderer: new ChatMarkdownRenderer('light') });
  // Refs are null in the test renderer unless mocked, and the table's effect stops early on a null
  // ref.
  const createNodeMock = (element: ReactElement) => ((element.props as { 'data-testid'?: string })['data-testid'] === 'markdown-table' ? scroller : null);
  render(<>{parser.parse(MarkedLexer(text, { gfm: true }))}</>, { createNodeMock });
  return scroller;
}

/** The style a run of text is drawn in, its enclosing texts' styles under its own. */
function drawnStyle(node: Node): TextStyle {
  const chain: Node[] = [];
  for (let at: Node | null = node; at; at = at.parent) if (at.type === Text) chain.unshift(at);
  return Object.assign({}, ...chain.map((text) => StyleSheet.flatten(text.props.style)));
}

/**
 * The first match in tree order is the outermost text with these words. With no match it is
 * undefined at run time, despite the assertion.
 */
const textNamed = (words: string) => screen.UNSAFE_getAllByType(Text).find((text) => textOf(text) === words && text.props.children !== undefined)!;

describe('a table on the web', () => {
  it('is a table element in a sideways scroller, its head cells bold and each cell one text of its runs', () => {
    show('| Name | Size |\n|---|---:|\n| **big** dog | 30 |');
    const [scroller] = byDomId('markdown-table');
    expect(scroller.props.style).toMatchObject({ overflowX: 'auto' });
    expect(elements('th').map((cell: Node) => textOf(cell))).toEqual(['Name', 'Size']);
    expect(elements('td').map((cell: Node) => textOf(cell))).toEqual(['big dog', '30']);
    // The outer text is the cell's, so the last text inside it is taken to read the style of the
    // run itself.
    expect(drawnStyle(textNamed('Name').findAll((node: Node) => node.type === Text).at(-1)!).fontFamily).toBe('Quicksand_700Bold');
    expect(drawnStyle(textNamed(' dog')).fontFamily).not.toBe('Quicksand_700Bold');
    // Both runs of "**big** dog" flow in one text of the cell.
    expect(textNamed('big dog')).toBeDefined();
  });

  // At 500 wide and 300 visible, offsets 0 and 100 reach 300 and 400, short of 499, so the shade
  // stays; 200 reaches 500 and clears it.
  it.each([
    ['one that fits shows no shade', new FakeScroller(200, 300), [false]],
    ['one wider than the bubble is shaded on the right until scrolled to its end', new FakeScroller(500, 300), [true, true, false]],
  ])('%s', (_name, scroller, shaded) => {
    show('| a | b |\n|---|---|\n| 1 | 2 |', scroller);
    const seen = [byDomId('markdown-table-more').length > 0];
    // A single expected value means the table fits, so there is nothing to scroll.
    if (shaded.length > 1) {
      for (const left of [100, 200]) {
        act(() => scroller.scrollTo(left));
        seen.push(byDomId('markdown-table-more').length > 0);
      }
    }
    expect(seen).toEqual(shaded);
  });
});
