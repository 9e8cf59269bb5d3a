/*
 * Checks that cutting markdown into segments changes nothing the marked lexer can see: the
 * segments must join back into the exact input, and lexing them one by one must give the tokens of
 * the whole. Hand-written cases name the awkward constructs. Generated texts then mix paragraphs,
 * fences, lists, tables and more from a seeded random source, whose one stream of draws passes
 * through each generator, so adding or reordering a draw changes the text that a seed stands for.
 * The last tests pin down when a text is cut and how a segment is weighed.
 */
import { lexer, type Token } from 'marked';

import { splitMarkdown } from './markdown-segments';

/**
 * The repeated sentence is 38 characters, so filler('a') is 2 + 12 × 38 = 458 long, bulk enough to
 * give the splitter a reason to cut. It ends in a space, one reason the comparisons trim.
 */
const filler = (label: string) => `${label} ${'words that fill a paragraph of prose. '.repeat(12)}`;

/** The top-level blocks as the parser sees them, whitespace between blocks left out. */
function blocks(text: string): string[] {
  // Compares only the type and trimmed source of each top-level block; nested tokens are left to
  // tokensOf.
  return lexer(text, { gfm: true })
    .filter((token: Token) => token.type !== 'space')
    .map((token: Token) => `${token.type}:${token.raw.trim()}`);
}

/** Every token as the parser gives it, blank space between blocks left out. */
function tokensOf(text: string): unknown[] {
  // The replacer runs at every depth, so raw and text lose their trailing whitespace in nested
  // tokens too. A cut may leave the newlines after a block with a different token, and that alone
  // must not count as a difference.
  return lexer(text, { gfm: true })
    .filter((token: Token) => token.type !== 'space')
    .map((token) => JSON.parse(JSON.stringify(token, (key, value: unknown) => (typeof value === 'string' && (key === 'raw' || key === 'text') ? value.trimEnd() : value))));
}

/** A small seeded generator (mulberry32): the same seed gives the same markdown on every run. */
function randomOf(seed: number) {
  // The state stays an unsigned 32-bit integer, and dividing by 2^32 gives a number from 0 up to
  // but not including 1. That keeps below(n) within 0 to n - 1, so pick cannot index past the end
  // of a non-empty list.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (count: number) => Math.floor(next() * count);
  return { below, pick: <T,>(items: readonly T[]): T => items[below(items.length)], chance: (p: number) => next() < p };
}

type Random = ReturnType<typeof randomOf>;

const words = ['alpha', 'beta', 'gamma', '**bold**', '*slanted*', '`code`', 'delta', '[link](https://x.test)', 'epsilon', '<b>tag</b>', 'zeta', 'eta'];

/**
 * The default count is itself a draw, giving 3 to 12 words; a caller that passes a count skips
 * that draw.
 */
function line(random: Random, count = 3 + random.below(10)): string {
  return Array.from({ length: count }, () => random.pick(words)).join(' ');
}

function lines(count: number, make: () => string): string[] {
  return Array.from({ length: count }, make);
}

/** Lines a block may hold that would start a block of their own at the top level. */
function innerLine(random: Random): string {
  // The empty string is listed twice to make blank lines likelier, 2 in 12. Blank lines inside a
  // block matter most here, since they look like places to cut.
  return random.pick(['', '', line(random), '# not a heading', '| a | b |', '- not an item', '> not a quote', '    indented', '```', '~~~', '<div>', 'plain words']);
}

const generators: Record<string, (random: Random) => string> = {
  paragraph: (random) => lines(1 + random.below(4), () => line(random)).join('\n'),
  heading: (random) => `${'#'.repeat(1 + random.below(6))} ${line(random, 3)}`,
  fence: (random) => {
    const marker = random.pick(['```', '~~~', '````', '~~~~']);
    const indent = random.pick(['', '', '', ' ', '   ']);
    // Drops body lines that would close the fence early: those with the same marker character and
    // at least its length. Under "````" a "```" line stays, being 3 characters against 4, while
    // under "```" it goes.
    const body = lines(1 + random.below(6), () => innerLine(random)).filter((text) => !text.startsWith(marker.slice(0, 3)) || text.length < marker.length);
    // An unclosed fence runs on over whatever is joined after it, so the parts that follow may
    // become code.
    const closed = random.chance(0.9);
    return [`${indent}${marker}${random.pick(['', 'ts', 'json'])}`, ...body, ...(closed ? [`${indent}${marker}`] : [])].join('\n');
  },
  html: (random) => {
    // Removes the endings that could close the block before its last line. "-->" comes before the
    // bare ">" in the pattern, so it goes as a whole instead of leaving "--" behind.
    const body = lines(1 + random.below(5), () => innerLine(random).replace(/-->|\?>|]]>|>|<\/(pre|script|style|textarea)/g, ''));
    const [open, close] = random.pick([
      ['<!--', '-->'],
      ['<pre>', '</pre>'],
      ['<script type="x">', '</script>'],
      ['<style>', '</style>'],
      ['<textarea>', '</textarea>'],
      ['<?php', '?>'],
      ['<!DOCTYPE', '>'],
      ['<![CDATA[', ']]>'],
      ['<div class="box">', '</div>'],
      ['<details>', '</details>'],
      ['<custom-tag>', '</custom-tag>'],
    ]);
    const indent = random.pick(['', '', ' ', '  ']);
    if (random.chance(0.15)) return `${indent}${open} ${line(random, 2)} ${close}`;
    return [`${indent}${open}`, ...body, random.chance(0.9) ? close : line(random, 2)].join('\n');
  },
  list: (random) => {
    const ordered = random.chance(0.5);
    // Starting at 9 or 99 lets the marker grow wider within one list: "9." needs a pad of 3
    // spaces, "10." one of 4. The pad is worked out per item, so continuation lines stay inside
    // their own item.
    const start = ordered ? random.pick([1, 3, 9, 10, 99]) : 0;
    const bullet = random.pick(['-', '*', '+']);
    const loose = random.chance(0.5);
    return Array.from({ length: 1 + random.below(4) }, (_, index) => {
      const marker = ordered ? `${start + index}${random.pick(['.', ')'])}` : bullet;
      const pad = ' '.repeat(marker.length + 1);
      const parts = [`${marker} ${line(random)}`];
      if (random.chance(0.3)) parts.push(line(random)); // a lazy line
      if (random.chance(0.3)) parts.push(`\n${pad}${line(random)}`);
      if (random.chance(0.3)) parts.push(`${pad}- nested ${line(random, 2)}`);
      if (random.chance(0.3)) parts.push(`\n${pad}\`\`\`\n${pad}${line(random, 2)}\n\n${pad}${line(random, 2)}\n${random.chance(0.8) ? `${pad}\`\`\`` : ''}`);
      if (random.chance(0.2)) parts.push(`${pad}<!--\n\n${pad}${line(random, 2)}\n${pad}-->`);
      return parts.join('\n');
    }).join(loose ? '\n\n' : '\n');
  },
  table: (random) => {
    const columns = 1 + random.below(4);
    // The column count is fixed once per table, because the header and the delimiter row must
    // agree for it to be a table at all. Two columns give "| --- | --- |".
    const row = () => `| ${Array.from({ length: columns }, () => line(random, 1 + random.below(3))).join(' | ')} |`;
    return [row(), `|${' --- |'.repeat(columns)}`, ...lines(random.below(4), row)].join('\n');
  },
  // The replace has no m flag, so only the very start of the part gains "> ". Later lines without
  // a marker stay as they are and may continue the quote's paragraph lazily.
  quote: (random) =>
    lines(1 + random.below(5), () => random.pick([`> ${line(random)}`, '>', `> > ${line(random, 2)}`, line(random), '> ```', `> ${innerLine(random)}`])).join('\n').replace(/^(?!>)/, '> '),
  indented: (random) => lines(1 + random.below(4), () => random.pick([`    ${line(random)}`, '', `    ${innerLine(random)}`])).join('\n').replace(/^\n+/, '    x\n'),
  rule: (random) => random.pick(['---', '***', '___', '- - -']),
  // A reference link resolves against definitions anywhere in the document, even inside a list
  // item, so a cut between the two would change the link's tokens.
  definition: (random) => random.pick([`see [the docs][d] ${line(random, 3)}\n\n[d]: https://x.test/docs`, `- item\n\n  [d]: https://x.test/d\n\n${line(random)}`]),
  // A backtick after the opening run means this is no fence but a paragraph, so the blank line
  // below it does end the block.
  notFence: (random) => `\`\`\`a\`b ${line(random, 2)}\n\n${line(random)}`,
  long: (random) => filler(random.pick(words)),
};

/** Markdown of some of the kinds; without HTML and link definitions the plain line scan reads it. */
function markdownOf(seed: number, html: boolean): string {
  const random = randomOf(seed);
  const kinds = Object.keys(generators).filter((kind) => (html || (kind !== 'html' && kind !== 'definition')) && random.chance(0.6));
  if (kinds.length === 0) kinds.push('long');
  const parts = Array.from({ length: 6 + random.below(14) }, () => generators[random.pick(kinds)](random));
  // One join in five is a single newline, which lets a part run into the one before: "---"
  // directly under a paragraph turns it into a heading.
  const text = parts.reduce((text, part) => `${text}${random.pick(['\n\n', '\n\n', '\n\n', '\n', '\n\n\n'])}${part}`);
  // Escapes a "<" that opens a line after at most three spaces, so "<div>" becomes "&lt;div>" and
  // starts no HTML block.
  return html ? text : text.replace(/^( {0,3})</gm, '$1&lt;');
}

const seeds = Array.from({ length: 200 }, (_, index) => index + 1);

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
    ['an HTML comment over a blank line', [filler('a'), '<!-- a note\n\nstill the note -->', filler('b'), filler('c')].join('\n\n')],
    ['a pre block over a blank line', [filler('a'), '<pre>\nfirst\n\nsecond line of the block\n</pre>', filler('b')].join('\n\n')],
  ])('cuts %s only where the parts parse as in the whole', (_name, text) => {
    const segments = splitMarkdown(text);
    expect(segments.map((segment) => segment.text).join('')).toBe(text);
    expect(segments.flatMap((segment) => blocks(segment.text))).toEqual(blocks(text));
  });

  it.each([
    ['with HTML blocks and link definitions', true],
    ['of fences, lists, tables and quotes alone', false],
  ])('gives generated markdown %s the same tokens in segments as whole', (_name, html) => {
    // Counts cuts over all seeds; the closing check needs more than 200, over one per text on
    // average, or a splitter that never cuts would pass.
    let cut = 0;
    for (const seed of seeds) {
      const text = markdownOf(seed, html);
      const segments = splitMarkdown(text);
      cut += segments.length - 1;
      // The seed sits in both compared objects so that a failure shows which text to generate
      // again.
      expect({ seed, text: segments.map((segment) => segment.text).join('') }).toEqual({ seed, text });
      expect({ seed, tokens: segments.flatMap((segment) => tokensOf(segment.text)) }).toEqual({ seed, tokens: tokensOf(text) });
    }
    // The cases are long enough to be cut, so the cuts themselves are tried.
    expect(cut).toBeGreaterThan(seeds.length);
  });

  it('cuts a long answer into several segments and keeps a short message whole', () => {
    const long = Array.from({ length: 20 }, (_, index) => `${filler(`p${index}`)}\n\n\`\`\`js\nlet x${index} = ${index};\n\`\`\``).join('\n\n');
    expect(splitMarkdown(long).length).toBeGreaterThan(5);
    // The weight of 14 is simply the text's length: 6 for "short " and 8 for "**text**".
    expect(splitMarkdown('short **text**')).toEqual([{ text: 'short **text**', weight: 14 }]);
  });

  it('weighs code more than prose', () => {
    const segments = splitMarkdown(`${filler('a')}\n\n\`\`\`\n${'x'.repeat(400)}\n\`\`\`\n\n${filler('b')}`);
    const withCode = segments.find((segment) => segment.text.includes('xxx'))!;
    const prose = segments.find((segment) => !segment.text.includes('xxx'))!;
    // The segment holds at least the 400 x's, so its weight must exceed its length by more than
    // one extra count of each, while prose weighs exactly its length.
    expect(withCode.weight).toBeGreaterThan(withCode.text.length + 400);
    expect(prose.weight).toBe(prose.text.length);
  });
});
