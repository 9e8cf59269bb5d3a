/*
 * Renders whole messages through buildTextMessage and checks what reaches the screen: text,
 * styles, icon glyphs, props of code views, launched addresses and image requests. Brightness,
 * link taps, image loading and content width are supplied through context providers. The helpers
 * query the shared screen object, so a render has to come before any lookup. Tests that press a
 * link or wait for a broken image let pending promises settle inside act before they assert.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import AppIcons from '../../core/root/theme/material-icons';
import { CodeBlockView, monospaceFamily } from './code/code-block-view';
import { FakeUrlLauncher } from '../../core/platform/testing/fake-url-launcher';
import { NetworkImageRenderersContext } from '../../core/views/network-image-renderers';
import { fakeNetworkImageRenderers } from '../../core/views/testing/fake-network-image-renderers';
import { BrightnessOverrideContext, type Brightness } from './device-brightness';
import { ContentWidthContext } from './markdown/content-width-context';
import { LinkTapContext } from './markdown/link-tap-context';
import { onLinkTapped } from './on-link-tapped';
import { buildTextMessage } from './text-message';

/**
 * Assertions further down repeat these values: the task boxes take both the size and the colour,
 * while links keep the size and replace the colour. Change them together.
 */
const sentBody = { color: '#FFFFFF', fontSize: 14 };

/**
 * The highlighting test relies on the light default: the plain colour #383a42 it expects is the
 * light one in the theme table below.
 */
function show(text: string, brightness: Brightness = 'light') {
  render(<BrightnessOverrideContext.Provider value={brightness}>{buildTextMessage({ text, bodyStyle: sentBody })}</BrightnessOverrideContext.Provider>);
}

/**
 * Covers fenced blocks and inline spans alike, in tree order. The query throws when there is none,
 * so using this helper also proves that code was drawn.
 */
function codeViews() {
  return screen.UNSAFE_getAllByType(CodeBlockView).map((view) => view.props);
}

/**
 * Merges nested style arrays so that the later entry wins, as it does on screen. getByText throws
 * unless exactly one node matches, so the text passed in must be unique in the message.
 */
function flatStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('buildTextMessage', () => {
  it('keeps every part of a message selectable: its words, links and code', () => {
    show('Plain words and [a link](https://parlo.test), then `inline`.\n\n```\nblock\n```');
    // Climbs from the matched node to an enclosing Text marked selectable, and gives false once
    // the parents run out. A nested run therefore passes without a flag of its own.
    const selectable = (node: ReturnType<typeof screen.getByText> | null): boolean =>
      node !== null && ((node.type === Text && node.props.selectable === true) || selectable(node.parent));
    // Each result is paired with its part, so a failure names the words that could not be
    // selected.
    for (const part of [/Plain words/, 'a link', 'inline', 'block']) expect([part, selectable(screen.getByText(part))]).toEqual([part, true]);
  });

  it.each([
    ['a fence labelled json', 'json', '```json\n{"a": 1}\n```', false],
    ['a fence with more words after the language', 'ts', '```ts title="x"\nconst a = 1;\n```', false],
    ['an unlabelled fence', '', '```\nplain\n```', false],
    ['an indented block', '', 'text\n\n    indented code\n', false],
    ['an inline span', '', 'use `npm ci` here', true],
  ])('gives %s the language %j', (_name, language, text, inline) => {
    show(text);
    const [view] = codeViews();
    expect(view.language).toBe(language);
    // Boolean lets a block pass whether its inline flag is false or simply absent.
    expect(Boolean(view.inline)).toBe(inline);
  });

  it('highlights a known language and leaves an unknown one plain in the root colours', () => {
    show('```js\nconst a = 1;\n```\n\n```klingon\nconst b = 2;\n```');
    // A string matches a node's whole text, so 'const' finds only the keyword that highlighting
    // split into a run of its own. The unknown language's line stays one run and is looked up
    // entire.
    expect(flatStyle('const').color).toBe('#a626a4');
    const plain = screen.getByText('const b = 2;');
    expect(StyleSheet.flatten(plain.props.style)).toMatchObject({ color: '#383a42' });
  });

  it('turns each tab into 8 spaces', () => {
    show('```\n\tindented\n```');
    expect(codeViews()[0].source).toBe('        indented');
  });

  it.each([
    ['light', '#fafafa', '#383a42'],
    ['dark', '#282c34', '#abb2bf'],
  ] as const)('paints code on the %s device in its Atom One theme', (brightness, background, colour) => {
    show('```\nx\n```', brightness);
    const block = screen.getByTestId('code-block');
    // The four sides are compared under their own keys, so a shorthand such as paddingHorizontal
    // would fail here even if it drew the same.
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({ backgroundColor: background, paddingLeft: 8, paddingTop: 4, paddingRight: 8, paddingBottom: 4 });
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toMatchObject({ color: colour, fontFamily: monospaceFamily });
  });

  it('draws links in #006AC0 over the body style and text in the body style', () => {
    show('see [the docs](https://x.test/docs) **now**');
    // Only the colour belongs to the link; the size of 14 comes from the body style. Bold text
    // likewise keeps the body's colour and size and changes the family.
    expect(flatStyle('the docs')).toMatchObject({ color: '#006AC0', fontSize: 14 });
    expect(flatStyle('now')).toMatchObject({ color: '#FFFFFF', fontSize: 14, fontFamily: 'Quicksand_700Bold' });
  });

  it('keeps a single line break inside a paragraph soft', () => {
    show('one\ntwo');
    expect(screen.getByText('one two')).toBeTruthy();
  });

  it('reads GitHub tables and bare addresses', () => {
    show('| a | b |\n|---|---|\n| 1 | 2 |\n\nvisit www.example.com');
    // '2' has to be the whole text of a node, which holds only if the row was split into cells.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
  });
});

describe('links and caching of a message', () => {
  // The context callback receives only the text, address and title, so the launcher is bound here
  // by the closure.
  function showWithLauncher(text: string, launcher: FakeUrlLauncher) {
    render(
      <LinkTapContext.Provider value={(linkText, href, title) => onLinkTapped(linkText, href, title, launcher)}>
        {buildTextMessage({ text, bodyStyle: sentBody })}
      </LinkTapContext.Provider>,
    );
  }

  // The bare web address opens with http because marked adds that scheme itself when it links www
  // text. The written target reaches the launch rules without a scheme and gets https there.
  it.each([
    ['a scheme-less target', '[docs](example.com/a)', 'docs', { uri: 'https://example.com/a', mode: 'externalApplication' }],
    ['a bare web address', 'go to www.example.com', 'www.example.com', { uri: 'http://www.example.com', mode: 'externalApplication' }],
    ['a bare e-mail address', 'write to me@mail.test', 'me@mail.test', { uri: 'mailto:me@mail.test', mode: 'platformDefault' }],
  ])('opens %s by the tap rules', async (_name, text, linkText, launched) => {
    const launcher = new FakeUrlLauncher();
    showWithLauncher(text, launcher);
    fireEvent.press(screen.getByText(linkText));
    // The tap callback is asynchronous; the empty act lets its promises settle before the launches
    // are read.
    await act(async () => undefined);
    expect(launcher.launched).toEqual([launched]);
  });

  it('drops a javascript link', async () => {
    const launcher = new FakeUrlLauncher();
    showWithLauncher('[x](javascript:alert(1))', launcher);
    fireEvent.press(screen.getByText('x'));
    // The wait matters for an empty result too: read straight after the press, the list would also
    // be empty for a launch still under way.
    await act(async () => undefined);
    expect(launcher.launched).toEqual([]);
  });

  it('parses and highlights a message once, however often it is drawn again', () => {
    const text = '```py\nprint(1)\n```';
    const first = render(buildTextMessage({ text, bodyStyle: sentBody }));
    const firstProps = screen.UNSAFE_getByType(CodeBlockView).props;
    // Unmounting first rules out state kept by a mounted component, so equal props can only come
    // from something held outside the tree.
    first.unmount();
    render(buildTextMessage({ text, bodyStyle: sentBody }));
    // The very same element comes back: nothing was parsed or highlighted again.
    expect(screen.UNSAFE_getByType(CodeBlockView).props).toBe(firstProps);
  });
});

describe('images of a message', () => {
  function showImages(text: string, requests: string[]) {
    render(<NetworkImageRenderersContext.Provider value={fakeNetworkImageRenderers(requests)}>{buildTextMessage({ text })}</NetworkImageRenderersContext.Provider>);
  }

  it('loads a markdown image by its full address, sizes after "#" included but not applied', () => {
    const requests: string[] = [];
    showImages('![cat](https://x.test/cat.png#100x50)', requests);
    // Comparing the whole list also catches a second request for the same picture.
    expect(requests).toEqual(['bitmap https://x.test/cat.png#100x50']);
  });

  it('shows the image icon as the fallback of an image that fails', async () => {
    showImages('![cat](https://x.test/broken.png)', []);
    await act(async () => undefined);
    // The icon is a character of an icon font, so it is looked up by its code point, not by its
    // name.
    expect(within(screen.getByTestId('image-fallback')).getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap.image)))).toBeTruthy();
  });

  // With 300 of width, 900x600 is scaled by a third to 300x200, while 120x80 already fits and is
  // not enlarged. For the address with "#100x50", any result other than 100 by 50 shows that the
  // fragment was ignored.
  it.each([
    ['a small picture keeps its own size', 'https://x.test/a.png?size=120x80', { width: 120, height: 80 }],
    ['a wide picture shrinks to the content width, aspect kept', 'https://x.test/a.png?size=900x600', { width: 300, height: 200 }],
    ['sizes after "#" are not applied', 'https://x.test/a.png#100x50', { width: 300, height: 225 }],
  ])('draws a markdown image at its own size: %s', (_name, url, size) => {
    render(
      <NetworkImageRenderersContext.Provider value={fakeNetworkImageRenderers()}>
        <ContentWidthContext.Provider value={300}>{buildTextMessage({ text: `![pic](${url})` })}</ContentWidthContext.Provider>
      </NetworkImageRenderersContext.Provider>,
    );
    expect(screen.getByTestId('network-image-own-size')).toHaveStyle(size);
  });

  it('draws an empty box for a source that is not a valid address', () => {
    const requests: string[] = [];
    // Angle brackets allow a space in a markdown target, so this does become an image, and it is
    // the address itself that is refused.
    showImages('![cat](<https://x.test/a b.png>)', requests);
    expect(requests).toEqual([]);
    // This differs from a failed load, which shows the fallback icon: here nothing is requested
    // and no icon appears.
    expect(screen.queryByTestId('image-fallback')).toBeNull();
  });
});

describe('what the markdown of a message means', () => {
  // As drawn: the default matcher would fold line breaks into spaces.
  const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

  it.each([
    ['bold', '**bold\ntext** after', 'bold text'],
    ['italic', '*slanted\nwords* after', 'slanted words'],
    ['struck-through', '~~gone\nnow~~ after', 'gone now'],
    ['link', '[the\ndocs](https://x.test) after', 'the docs'],
    ['heading', 'Two\nlines\n===', 'Two lines'],
  ])('draws a soft line break inside %s text as a space', (_name, text, shown) => {
    show(text);
    expect(screen.getByText(shown, exactly)).toBeTruthy();
  });

  it('keeps a hard line break', () => {
    // Two spaces before the line end make marked emit a separate br token. messageToken passes it
    // through, so turning newlines inside text into spaces does not touch it.
    show('one  \ntwo');
    expect(screen.getByText('one\ntwo', exactly)).toBeTruthy();
  });

  // Decoding runs after lexing, so "&lt;b&gt;" turns into visible characters and is not read as
  // markup again.
  it.each([
    ['named and numeric references in text', 'Tom &amp; Jerry &copy; &#169; &#x41;', 'Tom & Jerry © © A'],
    ['references in bold text', '**R&amp;D**', 'R&D'],
    ['raw characters, unknown names and references without their semicolon', 'a < b & c > d &nosuch; &copy', 'a < b & c > d &nosuch; &copy'],
    ['raw HTML as text', '<b>x</b> &lt;b&gt;', '<b>x</b> <b>'],
  ])('decodes %s', (_name, text, shown) => {
    show(text);
    expect(screen.getByText(shown, exactly)).toBeTruthy();
  });

  it('decodes a link text and title but no code', () => {
    show('[Q&amp;A](https://x.test "Ask &amp; answer") `a &amp; b`\n\n```\nx &lt; y\n```');
    const link = screen.getByRole('link');
    // The decoded title becomes the link's accessibility label. getByText throws when the decoded
    // words are missing, so anything() is enough for the second entry.
    expect([link.props.accessibilityLabel, screen.getByText('Q&A')]).toEqual(['Ask & answer', expect.anything()]);
    // Code spans go to the renderer without passing through messageToken, and fenced blocks fall
    // to its default case, so references in both stay as typed.
    expect(codeViews().map((view) => view.source)).toEqual(['a &amp; b', 'x &lt; y']);
  });

  it.each([
    ['a tight list', '- [ ] todo\n- [x] done'],
    ['a loose list', '- [ ] todo\n\n- [x] done'],
    ['a numbered list', '1. [ ] todo\n2. [x] done'],
  ])('shows the checked state of each task item of %s at the start of its line', async (_name, text) => {
    show(text);
    // Without this wait the glyph lookups below would run before the icons are drawn as text.
    await act(async () => undefined); // the icon font loads
    const boxes = screen.UNSAFE_getAllByType(AppIcons);
    expect(boxes.map((box) => [box.props.name, box.props.size, box.props.color])).toEqual([
      ['check-box-outline-blank', 14, '#FFFFFF'],
      ['check-box', 14, '#FFFFFF'],
    ]);
    // Each box opens the line of its item's words, in one text with them.
    const glyph = (name: 'check-box' | 'check-box-outline-blank') => String.fromCodePoint(Number(AppIcons.glyphMap[name]));
    expect(screen.getByText(`${glyph('check-box-outline-blank')} todo`)).toBeTruthy();
    expect(screen.getByText(`${glyph('check-box')} done`)).toBeTruthy();
  });

  it.each([
    ['a tight list', '- one\n- two'],
    ['a loose list', '- one\n\n- two'],
    ['a nested list', '1. one\n   - inner\n2. two'],
  ])('puts each marker of %s on its first line\'s baseline', (_name, text) => {
    show(text);
    const rows = screen.getAllByTestId('marked-list-item');
    // Only a lower bound, because the nested list has three items and the others two.
    expect(rows.length).toBeGreaterThanOrEqual(2);
    for (const row of rows) expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', alignItems: 'baseline' });
  });

  it('keeps two code blocks in a row apart by the block spacing of paragraphs', () => {
    show('```\na\n```\n```\nb\n```');
    const blocks = screen.getAllByTestId('code-block').map((block) => StyleSheet.flatten(block.props.style));
    // React Native does not collapse neighbouring margins, so these two add up to a gap of 8 + 8 =
    // 16.
    expect(blocks).toEqual([expect.objectContaining({ marginTop: 8, marginBottom: 8 }), expect.objectContaining({ marginTop: 8, marginBottom: 8 })]);
  });
});
