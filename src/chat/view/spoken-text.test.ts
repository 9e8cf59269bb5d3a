/*
 * Pins down how markdown becomes the words a screen reader says. One table checks single messages,
 * a second passes small limits to force each way of cutting, and two separate cases cover several
 * messages together and the default limit.
 */
import { spokenText } from './spoken-text';

describe('spokenText', () => {
  it.each([
    ['plain words stay', 'Hello there.', 'Hello there.'],
    ['emphasis and code spans lose their marks', 'Use **const**, not *var* or `let`.', 'Use const, not var or let.'],
    ['a link is read by its text, an image by its description', 'See [the guide](https://x.test/a) and ![a chart](https://x.test/c.png).', 'See the guide and a chart.'],
    ['a heading and its paragraph are two lines', '# Steps\n\nFirst boil water.', 'Steps\nFirst boil water.'],
    ['list items are lines of their own, without bullets', '- one\n- two\n\n1. three', 'one\ntwo\nthree'],
    ['a fenced block keeps its code, not its fence', 'Like this:\n\n```js\nconst a = 1;\n```', 'Like this:\nconst a = 1;'],
    ['table rows are read cell by cell', '| a | b |\n|---|---|\n| 1 | 2 |', 'a, b\n1, 2'],
    ['quotes lose their marker, rules and HTML tags are not read', '> said so\n\n---\n\n<b>bold</b> x<br>y', 'said so\nbold x y'],
    ['an HTML block is read by its text', '<div>\n<p>Inside</p>\n</div>', 'Inside'],
    ['entities are read as their characters', 'Tom &amp; Jerry &lt;3 &#39;hi&#x27;', "Tom & Jerry <3 'hi'"],
    ['soft line breaks and runs of spaces are one space', 'one\ntwo   three', 'one two three'],
    ['nothing to say', '---\n\n<div></div>', ''],
  ])('%s', (_case, markdown, spoken) => {
    // Each text in the table is far below the default limit of 240, so cutting plays no part here.
    expect(spokenText([markdown])).toBe(spoken);
  });

  it('reads the messages of one answer one after the other, each parsed on its own', () => {
    // An open fence in the first must not swallow the second.
    expect(spokenText(['```\ncode', 'Second part.'])).toBe('code\nSecond part.');
  });

  // With limit 30 a sentence must end at index 15 or later: the first text's full stop is at 19,
  // the second's at 5, so that one falls back to its last space, at 23. With limit 10 the slice
  // splits the emoji's two code units and the stray half is dropped.
  it.each([
    ['at the last sentence within the limit', 'First sentence here. Second one is longer than the rest.', 30, 'First sentence here. …'],
    ['at the last word when no sentence ends late enough', 'Short. Then a very long sentence without any end', 30, 'Short. Then a very long …'],
    ['anywhere in a text without spaces, never inside a character', `${'a'.repeat(9)}😀tail`, 10, `${'a'.repeat(9)} …`],
    ['not at all when it fits', 'Fits exactly', 12, 'Fits exactly'],
  ])('cuts a long text %s', (_case, markdown, limit, spoken) => {
    expect(spokenText([markdown], limit)).toBe(spoken);
  });

  it('keeps a long answer to its first part by default', () => {
    const spoken = spokenText([`${'word '.repeat(200)}end`]);
    // The first 240 characters end in a space, so 239 are kept and the added " …" makes 241; the
    // bound is the limit plus those two.
    expect(spoken.length).toBeLessThanOrEqual(242);
    expect(spoken.endsWith('word …')).toBe(true);
  });
});
