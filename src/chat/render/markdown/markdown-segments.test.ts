/*
 * Holds splitMarkdown against marked's own lexer: a text is cut, each segment is lexed alone, and
 * the blocks gathered must equal those of the uncut text. Further cases check how many segments
 * come out and how they are weighed, with inputs sized around the splitter's minimum segment
 * length.
 */
import { lexer, type Token } from 'marked';

import { splitMarkdown } from './markdown-segments';

/**
 * One filler is over 450 characters, past the 300 a segment needs, and two together pass the 600
 * below which a text stays whole.
 */
const filler = (label: string) => `${label} ${'words that fill a paragraph of prose. '.repeat(12)}`;

/** The top-level blocks as the parser sees them, whitespace between blocks left out. */
function blocks(text: string): string[] {
  // Blank lines at a cut stay with the segment before it, so whitespace around blocks must not
  // count as a difference.
  return lexer(text, { gfm: true })
    .filter((token: Token) => token.type !== 'space')
    .map((token: Token) => `${token.type}:${token.raw.trim()}`);
}

describe('splitMarkdown', () => {
  it.each([
    ['paragraphs and headings', [filler('a'), '## Heading', filler('b'), filler('c')].join('\n\n')],
    ['a fence with blank lines inside', [filler('a'), '```ts\nconst a = 1;\n\n\nconst b = 2;\n```', filler('b')].join('\n\n')],
    ['a loose list', [filler('a'), '- one\n\n- two\n\n  more of two\n\n- three', filler('b')].join('\n\n')],
    ['a loose ordered list past nine', [filler('a'), '9. nine\n\n10. ten\n\n11. eleven', filler('b')].join('\n\n')],
    ['a quote over blank lines', [filler('a'), '> quoted\n>\n> more', filler('b')].join('\n\n')],
    ['a table', [filler('a'), '| a | b |\n|---|---|\n| 1 | 2 |', filler('b')].join('\n\n')],
    ['a reference link to a definition further on', [filler('a'), 'see [the docs][d]', filler('b'), '[d]: https://x.test/docs'].join('\n\n')],
    ['indented code after a paragraph', [filler('a'), '    indented code\n\n    more code', filler('b')].join('\n\n')],
    ['a tilde fence holding backticks', [filler('a'), '~~~\n```\n\nnot a fence\n~~~', filler('b')].join('\n\n')],
  ])('cuts %s only where the parts parse as in the whole', (_name, text) => {
    const segments = splitMarkdown(text);
    expect(segments.map((segment) => segment.text).join('')).toBe(text);
    expect(segments.flatMap((segment) => blocks(segment.text))).toEqual(blocks(text));
  });

  it('cuts a long answer into several segments and keeps a short message whole', () => {
    // Each filler reaches the minimum by itself, so a cut falls before each fence; the short fence
    // then shares a segment with the filler after it.
    const long = Array.from({ length: 20 }, (_, index) => `${filler(`p${index}`)}\n\n\`\`\`js\nlet x${index} = ${index};\n\`\`\``).join('\n\n');
    expect(splitMarkdown(long).length).toBeGreaterThan(5);
    expect(splitMarkdown('short **text**')).toEqual([{ text: 'short **text**', weight: 14 }]);
  });

  it('weighs code more than prose', () => {
    const segments = splitMarkdown(`${filler('a')}\n\n\`\`\`\n${'x'.repeat(400)}\n\`\`\`\n\n${filler('b')}`);
    const withCode = segments.find((segment) => segment.text.includes('xxx'))!;
    const prose = segments.find((segment) => !segment.text.includes('xxx'))!;
    // The code segment has 410 characters and its x line counts 401 more, newline included: 811
    // against 810.
    expect(withCode.weight).toBeGreaterThan(withCode.text.length + 400);
    expect(prose.weight).toBe(prose.text.length);
  });
});
