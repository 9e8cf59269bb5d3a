/*
 * Runs the token rewriting directly, on plain strings and on tokens from marked's own lexer,
 * without rendering anything. One group compares decoded text; the other checks the shape or the
 * identity of what messageToken returns.
 */
import { lexer, type Token, type Tokens } from 'marked';

import { decodeReferences, messageToken } from './message-tokens';

describe('decodeReferences', () => {
  it.each([
    ['named', 'Tom &amp; Jerry &copy; &nbsp;x', 'Tom & Jerry © \u00a0x'],
    ['decimal and hexadecimal', '&#169; &#x41; &#X1F600;', '© A 😀'],
    ['a null reference as the replacement character', '&#0;', '\ufffd'],
    ['no semicolon, an unknown name, too many digits', '&copy &nosuch; &#12345678; &#x1234567;', '&copy &nosuch; &#12345678; &#x1234567;'],
    ['raw characters', 'a < b & c > d', 'a < b & c > d'],
    ['a reference once only', '&amp;amp;', '&amp;'],
  ])('%s', (_name, text, read) => {
    expect(decodeReferences(text)).toBe(read);
  });
});

describe('messageToken', () => {
  const list = (markdown: string) => lexer(markdown, { gfm: true })[0] as Tokens.List;
  const types = (tokens: readonly Token[] | undefined) => tokens?.map((token) => token.type);

  it('moves the box of a tight task item into the start of its line', () => {
    const [item] = (messageToken(list('- [x] done\n  more')) as Tokens.List).items;
    // The lexer gives this item two blocks, the box and then its line. A single text token left
    // means the box now sits inside that line.
    expect(types(item.tokens)).toEqual(['text']);
    expect(types((item.tokens[0] as Tokens.Text).tokens)).toEqual(['checkbox', 'text']);
  });

  it('leaves the tokens it has nothing to do for as they are', () => {
    const [paragraph] = lexer('plain words', { gfm: true }) as Tokens.Paragraph[];
    const tokens = [paragraph.tokens[0], list('- a\n- b')];
    // Identity, not equality: a token that needs no change must come back as the same object.
    tokens.forEach((token) => expect(messageToken(token)).toBe(token));
  });
});
