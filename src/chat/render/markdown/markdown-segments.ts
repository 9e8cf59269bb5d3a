/** A stretch of a message's markdown made of whole top-level blocks, and how heavy it is to draw. */
export interface MarkdownSegment {
  readonly text: string;
  /** Characters, code counted twice: highlighted code makes many more elements than prose. */
  readonly weight: number;
}

const fence = /^ {0,3}(`{3,}|~{3,})/;
const blank = /^\s*$/;
const referenceDefinition = /^ {0,3}\[[^\]]+\]:/;
// After a blank line these begin a block of their own that nothing before can continue. List
// markers, quotes, indented lines and HTML are left out: a list or quote may go on after them.
const freshBlockStart = /^(#{1,6}\s|`{3}|~{3}|\||[^\s>*+\-<\d#`~|]|\d+(?![\d.)]))/;

/** Segments of at least this many characters keep the number of separate parses small. */
const minimumSegment = 300;

/**
 * Cuts a message's markdown between top-level blocks, only where the blocks on either side cannot
 * belong together, so each segment parses to exactly what it gives as part of the whole. A text
 * with reference-style link definitions stays whole: its links may point across segments.
 */
export function splitMarkdown(text: string): readonly MarkdownSegment[] {
  if (text.length < 2 * minimumSegment) return [{ text, weight: text.length }];
  const lines = text.split('\n');
  const segments: MarkdownSegment[] = [];
  let open: { char: string; length: number } | undefined;
  let start = 0;
  let offset = 0;
  let code = 0;
  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index];
    const lineEnd = offset + line.length + 1;
    const marker = fence.exec(line);
    if (open) {
      if (marker && marker[1][0] === open.char && marker[1].length >= open.length && line.trim() === marker[1]) open = undefined;
      else code += line.length + 1;
    } else if (marker) {
      open = { char: marker[1][0], length: marker[1].length };
    } else if (referenceDefinition.test(line)) {
      return [{ text, weight: text.length }];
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
