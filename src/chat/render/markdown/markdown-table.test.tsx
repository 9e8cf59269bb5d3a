/*
 * Renders markdown tables through the message builder and checks cell styles, wrapping and
 * sideways scrolling. The test renderer does no layout, so show renders a message at a given room
 * and then layOutCopy sends made-up column widths to the hidden measuring copy. Those widths
 * settle the real layout, so the expectations have to come after show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { buildTextMessage } from '../text-message';
import { ContentWidthContext } from './content-width-context';

type Node = ReturnType<typeof screen.getByText>;

const body = { color: '#000000', fontSize: 14 };
/**
 * With one width for every character the sizes can be worked out by hand: "discipline" is 10 * 7 =
 * 70.
 */
const charWidth = 7;

const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map((child: Node | string) => textOf(child)).join(''));

/**
 * Lays out the hidden copy as a phone would: a cell as wide as its longest line, at a fixed width
 * per character, with its padding and border; a column as wide as its widest cell.
 */
function layOutCopy() {
  // The measuring copy is hidden from accessibility, so the query must ask for hidden elements or
  // it could miss these columns.
  for (const column of screen.queryAllByTestId(/^table-measure-/, { includeHiddenElements: true })) {
    const cells = column.children as Node[];
    const width = Math.max(
      ...cells.map((cell) => {
        const { padding = 0, borderRightWidth = 0 } = StyleSheet.flatten(cell.props.style) as { padding?: number; borderRightWidth?: number };
        // In the word-per-line copy the gaps are line breaks, so this gives the longest word:
        // "Typing discipline" counts 119 on one line but 70 there. Padding counts on both sides,
        // the border only on the right.
        return Math.max(...textOf(cell).split('\n').map((line) => line.length * charWidth)) + 2 * padding + borderRightWidth;
      }),
    );
    fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  }
}

function show(markdown: string, room: number) {
  render(<ContentWidthContext.Provider value={room}>{buildTextMessage({ text: markdown, bodyStyle: body })}</ContentWidthContext.Provider>);
  act(() => layOutCopy());
}

/** The nearest element above that the platform draws (not a component around one). */
function hostParent(node: Node): Node {
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at!;
}

/** The style a run of text is drawn in, its enclosing texts' styles under its own. */
function drawnStyle(node: Node): TextStyle {
  const chain: Node[] = [];
  // Outer texts go to the front, so in the merge below an inner text's style wins over what it
  // inherits.
  for (let at: Node | null = node; at; at = at.parent) if (at.type === Text) chain.unshift(at);
  return Object.assign({}, ...chain.map((text) => StyleSheet.flatten(text.props.style)));
}

const narrow = '| Name | Size |\n|---|---:|\n| cat | 4 |\n| **big** dog | 30 |';
const wide = '| Language | Typing discipline | Runtime environment |\n|---|---|---|\n| TypeScript | structural | browsers |\n| Kotlin | nominal | Android |';

describe('a table in a message', () => {
  it('draws its header cells bold and its body cells in the body style, each cell one line of runs', () => {
    show(narrow, 300);
    const [name, cat] = [screen.getByText('Name'), screen.getByText('cat')];
    expect(drawnStyle(name).fontFamily).toBe('Quicksand_700Bold');
    expect(drawnStyle(cat).fontFamily).not.toBe('Quicksand_700Bold');
    // "**big** dog" is one text of two runs, not two texts on lines of their own.
    expect(textOf(hostParent(screen.getByText('big')))).toBe('big dog');
    expect(drawnStyle(screen.getByText('30')).textAlign).toBe('right');
  });

  // On one line the wide table's text needs 70 + 119 + 133 = 322, more than 300, but its longest
  // words need only 70 + 70 + 77 = 217, so wrapping is enough.
  it.each([
    ['fits on one line', narrow, 300],
    ['fits by wrapping between words', wide, 300],
  ])('draws a table that %s inside the bubble, not in a sideways scroller', (_name, markdown, room) => {
    show(markdown, room);
    expect(screen.getByTestId('markdown-table')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toEqual([]);
    expect(screen.queryByTestId('markdown-table-more')).toBeNull();
  });

  it('scrolls a table whose longest words do not fit sideways, its words whole, shaded on the side that has more until its end is reached', () => {
    show(wide, 200);
    // Two steps up from a header's run: first the cell's text, then the box that carries the
    // column width.
    const widths = screen.getAllByText(/^(Language|Typing discipline|Runtime environment)$/).map((header) => StyleSheet.flatten(hostParent(hostParent(header)).props.style).width as number);
    const longest = ['Language', 'discipline', 'environment'].map((word) => word.length * charWidth);
    widths.forEach((width, index) => expect(width).toBeGreaterThanOrEqual(longest[index]));
    const scroller = screen.getByTestId('markdown-table-scroller');
    expect(scroller.props.horizontal).toBe(true);
    expect(screen.getByTestId('markdown-table-more')).toBeTruthy();
    // The shade goes once offset plus 200 comes within 1 of 320: 60 gives 260 and keeps it, 120
    // gives 320 and removes it.
    const scrolled = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 200, height: 80 }, contentSize: { width: 320, height: 80 } } });
    fireEvent.scroll(scroller, scrolled(60));
    expect(screen.getByTestId('markdown-table-more')).toBeTruthy();
    fireEvent.scroll(scroller, scrolled(120));
    expect(screen.queryByTestId('markdown-table-more')).toBeNull();
  });
});
