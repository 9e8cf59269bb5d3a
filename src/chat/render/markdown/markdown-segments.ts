import { Lexer, type Token } from 'marked';

/** A stretch of a message's markdown made of whole top-level blocks, and how heavy it is to draw. */
export interface MarkdownSegment {
  readonly text: string;
  /** Characters, code counted twice: highlighted code makes many more elements than prose. */
  readonly weight: number;
}

/** Segments of at least this many characters keep the number of separate parses small. */
const minimumSegment = 300;

const fence = /^( {0,3})(`{3,}|~{3,})(.*)$/;
const blank = /^\s*$/;
const indentOf = /^ */;
// After a blank line these begin a block of their own that nothing before can continue. List
// markers, quotes, indented lines and HTML are left out: a list or quote may go on after them.
const freshBlockStart = /^(#{1,6}\s|`{3}|~{3}|\||[^\s>*+\-<\d#`~|]|\d+(?![\d.)]))/;
// What the line scan does not follow: HTML blocks (some run over blank lines, some swallow fences),
// link definitions (inside lists and quotes too) and other line ends than "\n".
const beyondLineScan = /^ {0,3}<|^[ \t>]*(?:(?:[*+-]|\d{1,9}[.)])[ \t]+)*\[[^\]\n]+\]:|\r/m;

/**
 * Cuts a message's markdown between top-level blocks, only where blank lines stand between two
 * blocks that cannot belong together, so each segment parses to exactly what it gives as part of
 * the whole: a block that runs on over blank lines (a fence, an HTML block, a loose list) is never
 * cut. A quick scan of the lines serves most answers; a text it cannot follow is cut where the
 * parser's own reading of its blocks allows. A text with reference-style link definitions stays
 * whole: its links may point across segments.
 */
export function splitMarkdown(text: string): readonly MarkdownSegment[] {
  if (text.length < 2 * minimumSegment) return [{ text, weight: text.length }];
  return (beyondLineScan.test(text) ? undefined : splitByLines(text)) ?? splitByBlocks(text);
}

/** Cuts found by following fences line by line; undefined where a line leaves the scan unsure. */
function splitByLines(text: string): MarkdownSegment[] | undefined {
  const lines = text.split('\n');
  const segments: MarkdownSegment[] = [];
  let open: { char: string; length: number; indent: number } | undefined;
  let start = 0;
  let offset = 0;
  let code = 0;
  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index];
    const lineEnd = offset + line.length + 1;
    const marker = fence.exec(line);
    if (open) {
      if (marker && marker[2][0] === open.char && marker[2].length >= open.length && blank.test(marker[3])) open = undefined;
      // An indented fence may be a list item's, which the item's end closes unseen.
      else if (open.indent > 0 && !blank.test(line) && indentOf.exec(line)![0].length < open.indent) return undefined;
      else code += line.length + 1;
    } else if (marker && !(marker[2][0] === '`' && marker[3].includes('`'))) {
      open = { char: marker[2][0], length: marker[2].length, indent: marker[1].length };
    } else if (blank.test(line) && lineEnd - start >= minimumSegment) {
      const next = lines[index + 1];
      if (next !== undefined && !blank.test(next) && freshBlockStart.test(next)) {
        segments.push({ text: text.slice(start, lineEnd), weight: lineEnd - start + code });
        start = lineEnd;
        code = 0;
      }
    }
    offset = lineEnd;
  }
  if (start < text.length) segments.push({ text: text.slice(start), weight: text.length - start + code });
  return segments;
}

const carriageReturn = /\r\n|\r/g;

/** Cuts after the blank lines between the parser's own top-level blocks; line ends as it reads them. */
function splitByBlocks(text: string): MarkdownSegment[] {
  const source = text.replace(carriageReturn, '\n');
  const lexer = new Lexer({ gfm: true });
  const blocks = lexer.blockTokens(source, []);
  if (Object.keys(lexer.tokens.links).length > 0) return [{ text, weight: text.length + codeLength(blocks) }];
  const segments: MarkdownSegment[] = [];
  let start = 0;
  let offset = 0;
  let code = 0;
  for (const block of blocks) {
    offset += block.raw.length;
    code += codeLength([block]);
    if (block.type === 'space' && offset - start >= minimumSegment && offset < source.length) {
      segments.push({ text: source.slice(start, offset), weight: offset - start + code });
      start = offset;
      code = 0;
    }
  }
  if (start < source.length) segments.push({ text: source.slice(start), weight: source.length - start + code });
  return segments;
}

/** Characters of code among blocks and the blocks inside them (list items, quotes). */
function codeLength(blocks: readonly Token[]): number {
  let length = 0;
  for (const block of blocks) {
    if (block.type === 'code') length += block.raw.length;
    else if (block.type === 'list') length += codeLength((block as { items: Token[] }).items);
    else if ('tokens' in block && block.tokens && block.type !== 'paragraph' && block.type !== 'heading' && block.type !== 'text') length += codeLength(block.tokens);
  }
  return length;
}
