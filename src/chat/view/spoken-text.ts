import type { Token } from 'marked';
import { MarkedLexer } from 'react-native-marked';

import { decodeReferences } from '../render/markdown/message-tokens';

/** About fifteen seconds of speech; the rest of a long answer is read in the list. */
export const spokenTextLimit = 240;

const lineBreakTag = /^<br\s*\/?>$/i;

type Parent = { tokens?: Token[]; items?: Token[]; header?: { tokens: Token[] }[]; rows?: { tokens: Token[] }[][] };

/** The words of inline tokens: markup, link targets and HTML tags dropped, code spans kept as text. */
function inlineWords(tokens: readonly Token[]): string {
  return tokens
    .map((token) => {
      if (token.type === 'html') return lineBreakTag.test(token.text) ? ' ' : '';
      if (token.type === 'checkbox') return '';
      if (token.type === 'br') return ' ';
      const children = (token as Parent).tokens;
      if (children && token.type !== 'codespan') return inlineWords(children);
      return 'text' in token && typeof token.text === 'string' ? token.text : '';
    })
    .join('');
}

/** One text per block, in reading order. */
function blockWords(tokens: readonly Token[], out: string[]): string[] {
  for (const token of tokens) {
    const parent = token as Parent;
    if (token.type === 'space' || token.type === 'hr' || token.type === 'def') continue;
    if (token.type === 'code') out.push(token.text);
    else if (token.type === 'html') out.push(token.text.replace(/<[^<>]*>/g, ' '));
    else if (token.type === 'list') parent.items?.forEach((item) => blockWords((item as Parent).tokens ?? [], out));
    else if (token.type === 'table') {
      const cells = [parent.header ?? [], ...(parent.rows ?? [])];
      cells.forEach((row) => out.push(row.map((cell) => inlineWords(cell.tokens)).join(', ')));
    } else if (token.type === 'blockquote') blockWords(parent.tokens ?? [], out);
    else if (parent.tokens) out.push(inlineWords(parent.tokens));
    else if ('text' in token && typeof token.text === 'string') out.push(token.text);
  }
  return out;
}

/** Cuts after the last sentence, or else the last word, that ends within the limit. */
function firstPart(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const head = text.slice(0, limit);
  const sentenceEnd = Math.max(head.lastIndexOf('. '), head.lastIndexOf('! '), head.lastIndexOf('? '), head.lastIndexOf('\n'));
  if (sentenceEnd >= limit / 2) return `${head.slice(0, sentenceEnd + 1).trimEnd()} …`;
  const wordEnd = head.lastIndexOf(' ');
  // A text of no spaces is cut anywhere, but never inside a character drawn by two code units.
  const cut = wordEnd > 0 ? head.slice(0, wordEnd) : head.replace(/[\uD800-\uDBFF]$/, '');
  return `${cut.trimEnd()} …`;
}

/**
 * What a screen reader says of messages read together: each one's markdown reduced to plain words,
 * block by block, and only the first part of it all when it is long.
 */
export function spokenText(markdowns: readonly string[], limit = spokenTextLimit): string {
  const blocks = markdowns
    .flatMap((markdown) => blockWords(MarkedLexer(markdown, { gfm: true }), []))
    .map((block) => decodeReferences(block).replace(/\s+/g, ' ').trim())
    .filter((block) => block !== '');
  return firstPart(blocks.join('\n'), limit);
}
