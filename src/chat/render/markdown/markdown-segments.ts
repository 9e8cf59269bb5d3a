import { Lexer, type Token } from 'marked';

/** A stretch of a message's markdown made of whole top-level blocks, and how heavy it is to draw. */
export interface MarkdownSegment {
  readonly text: string;
  /** Characters, code counted twice: highlighted code makes many more elements than prose. */
  readonly weight: number;
}

/** Segments of at least this many characters keep the number of separate parses small. */
const minimumSegment = 300;
const carriageReturn = /\r\n|\r/g;

/**
 * Cuts a message's markdown between top-level blocks as the parser itself finds them, only where
 * blank lines stand between two blocks, so each segment parses to exactly what it gives as part of
 * the whole: a block that runs on over blank lines (a fence, an HTML block, a loose list) is never
 * cut. Only the block structure is read here; the inline parse is left to each segment's own. A
 * text with reference-style link definitions stays whole: its links may point across segments.
 * Line ends come out as the parser reads them.
 */
export function splitMarkdown(text: string): readonly MarkdownSegment[] {
  if (text.length < 2 * minimumSegment) return [{ text, weight: text.length }];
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
