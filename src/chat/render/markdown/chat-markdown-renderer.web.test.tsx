/*
 * Checks the web build of the markdown renderer by rendering markdown text and reading the
 * resulting element tree. Each case goes through one helper that lexes the text, parses it with
 * the web renderer and mounts the result under a link tap handler. The other helpers then pick out
 * DOM elements and join their text, so the assertions cover tag names, nesting and visible words
 * rather than styling. Table and code block cases instead look for react-native components, which
 * those parts still use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MarkedLexer } from 'react-native-marked';

import MaterialIcons from '../../../core/root/theme/material-icons';
import { ChatMarkdownRenderer } from './chat-markdown-renderer.web';
import { LinkTapContext, type LinkTapHandler } from './link-tap-context';
import { getStyles, MarkdownParser } from './marked-parts.web';
import { markdownStyles } from './markdown-styles';

type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

const body = { color: '#000000', fontSize: 14, lineHeight: 21 };

/**
 * Parser styles and renderer both get the light scheme, so they agree. The tap handler arrives
 * through context, which is why the parsed nodes are mounted inside the provider; cases that don't
 * tap anything can leave it out.
 */
function show(text: string, onTap: LinkTapHandler = async () => undefined) {
  const parser = new MarkdownParser({ styles: getStyles(markdownStyles({ bodyStyle: body }), 'light'), renderer: new ChatMarkdownRenderer('light') });
  render(<LinkTapContext.Provider value={onTap}>{parser.parse(MarkedLexer(text, { gfm: true }))}</LinkTapContext.Provider>);
}

/**
 * A string type marks a DOM tag, while components have a function or object type. Results come
 * parent before child, so the first entry is the outermost element; several cases destructure by
 * that order.
 */
const hostElements = () => screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string');
/**
 * Requiring a string type keeps a component that passes the same id down from being counted a
 * second time.
 */
const byDomId = (id: string) => screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && node.props['data-testid'] === id);
/**
 * Joins the strings at every depth in reading order, so text split over nested runs compares as
 * one string.
 */
const textOf = (node: Node): string => node.children.map((child: Node | string) => (typeof child === 'string' ? child : textOf(child))).join('');

describe('markdown on the web', () => {
  it('draws a paragraph as one block of text holding its runs, a soft line break as a space', () => {
    show('Plain **bold** and *slanted*\nwords.');
    const [block, ...inside] = hostElements();
    expect([block.type, block.props.dir]).toEqual(['div', 'auto']);
    expect(textOf(block)).toBe('Plain bold and slanted words.');
    expect(inside.every((node: Node) => node.type === 'span')).toBe(true);
  });

  it.each([
    ['a bullet list', '- one\n- two', ['•\u00a0', '•\u00a0']],
    ['a numbered list from its own start', '3. one\n4. two', ['3.\u00a0', '4.\u00a0']],
  ])('draws %s as a marker and a block of text per item', (_name, text, markers) => {
    show(text);
    const items = byDomId('marked-list-item');
    expect(items.map((item: Node) => textOf(item))).toEqual([`${markers[0]}one`, `${markers[1]}two`]);
    items.forEach((item: Node, index: number) => {
      const [marker, content] = item.children as Node[];
      expect([marker.props['data-testid'], textOf(marker)]).toEqual(['marker-box', markers[index]]);
      // The search includes the element it starts from, hence the exclusion of content itself; the
      // empty list then proves that no further div is nested in the item's text.
      expect([content.type, content.props.dir, content.findAll((node: Node) => node !== content && node.type === 'div')]).toEqual(['div', 'auto', []]);
    });
  });

  it('keeps a list item that holds more than one block as a box of its blocks', () => {
    // The blank lines and the two-space indent keep the second paragraph and the fence inside the
    // same list item.
    show('- first\n\n  second paragraph\n\n  ```\n  code\n  ```');
    const [item] = byDomId('marked-list-item');
    expect(textOf(item)).toContain('second paragraph');
    expect(screen.getByTestId('code-block')).toBeTruthy();
  });

  it('opens a link through the tap handler with its text, target as written and title, once per tap', async () => {
    const taps: [string, string, string | null | undefined][] = [];
    show('see [the docs](docs/start "Start here") and [home](https://parlo.test)', async (...tap) => {
      taps.push(tap);
    });
    const links = screen.UNSAFE_root.findAll((node: Node) => node.type === 'span' && node.props.role === 'link');
    expect(links.map((link: Node) => [textOf(link), link.props['aria-label'], link.props.tabIndex])).toEqual([
      ['the docs', 'Start here', 0],
      ['home', undefined, 0],
    ]);
    // The event is a plain object, so it must supply the stopPropagation that the link calls on a
    // click.
    const stopPropagation = jest.fn();
    fireEvent(links[0], 'click', { stopPropagation });
    fireEvent(links[0], 'click', { stopPropagation });
    fireEvent(links[1], 'click', { stopPropagation });
    // Lets pending promise callbacks run before the recorded taps are read.
    await Promise.resolve();
    expect(taps).toEqual([
      ['the docs', 'docs/start', 'Start here'],
      ['the docs', 'docs/start', 'Start here'],
      ['home', 'https://parlo.test', null],
    ]);
    expect(stopPropagation).toHaveBeenCalledTimes(3);
  });

  it('draws inline code as a run of its own inside the line', () => {
    show('run `npm ci` first');
    const [span] = byDomId('code-span');
    expect([span.type, textOf(span)]).toEqual(['span', 'npm ci']);
  });

  it('keeps the react-native views for tables, which hold each run as a text of its own', () => {
    show('| a | b |\n|---|---|\n| **x** y | z |');
    // The cell "x y" yields "x" and " y" as separate texts, the space staying with the second run.
    // Extra texts are tolerated by the partial match.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => textOf(text));
    expect(texts).toEqual(expect.arrayContaining(['a', 'b', 'x', ' y', 'z']));
  });

  it.each([
    ['bold', '**bold\ntext** after', 'bold text'],
    ['italic', '*slanted\nwords* after', 'slanted words'],
    ['struck-through', '~~gone\nnow~~ after', 'gone now'],
    ['link', '[the\ndocs](https://x.test) after', 'the docs'],
  ])('draws a soft line break inside %s text as a space', (_name, text, words) => {
    show(text);
    const [, run] = hostElements();
    expect([run.type, textOf(run)]).toEqual(['span', words]);
  });

  it('decodes references in text, bold text, link text and titles, but not in code', () => {
    show('Tom &amp; Jerry &copy; &#x41; < & &nosuch; **R&amp;D** [Q&amp;A](https://x.test "Ask &amp; answer") `a &amp; b`');
    const [block] = hostElements();
    // &#x41; is hexadecimal 41, or 65, the letter A. A lone ampersand and an unknown name stay as
    // typed, and the code span keeps its &amp; literally.
    expect(textOf(block)).toBe('Tom & Jerry © A < & &nosuch; R&D Q&A a &amp; b');
    const [link] = screen.UNSAFE_root.findAll((node: Node) => node.type === 'span' && node.props.role === 'link');
    expect(link.props['aria-label']).toBe('Ask & answer');
  });

  it('shows each tab of inline code as 8 spaces', () => {
    show('run `a\tb`');
    expect(textOf(byDomId('code-span')[0])).toBe('a        b');
  });

  it.each([
    ['a tight list', '- [ ] todo\n- [x] done'],
    ['a loose list', '- [ ] todo\n\n- [x] done'],
  ])('shows the checked state of each task item of %s at the start of its line', (_name, text) => {
    show(text);
    const boxes = byDomId('task-box');
    expect(boxes.map((box: Node) => [box.props.role, box.props['aria-checked'], box.props['aria-readonly']])).toEqual([
      ['checkbox', false, true],
      ['checkbox', true, true],
    ]);
    // The icon font's map gives a code point, turned here into the character that the rendered
    // text contains.
    const glyph = (name: 'check-box' | 'check-box-outline-blank') => String.fromCodePoint(Number(MaterialIcons.glyphMap[name]));
    // The same glyphs as on phones, inside the block of text of the item's words.
    const lines = byDomId('marked-list-item').map((item: Node) => item.findAll((node: Node) => node.type === 'div' && node.props.dir === 'auto' && node.props['data-testid'] === undefined).at(-1));
    expect(lines.map((line: Node | undefined) => line && textOf(line))).toEqual([`${glyph('check-box-outline-blank')} todo`, `${glyph('check-box')} done`]);
  });
});
