import { decodeEntity } from 'html-entities';
import type { MarkedToken, Token, Tokens } from 'marked';

const softBreak = /\n/g;
// Named and numeric references as markdown reads them: with their semicolon, numbers of at most
// 7 decimal or 6 hexadecimal digits. Anything else, a lone "&" too, stays as typed.
const reference = /&(?:#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[A-Za-z][A-Za-z0-9]{0,31});/g;

/** A single line break inside a paragraph is a space, not a hard break. */
export function softBreaksAsSpaces(text: string): string {
  return text.replace(softBreak, ' ');
}

/** Entity references decoded; an unknown name stays as it was typed. */
export function decodeReferences(text: string): string {
  return text.includes('&') ? text.replace(reference, (found) => decodeEntity(found, { level: 'html5' })) : text;
}

/** Words as a reader sees them: references decoded, soft breaks as spaces. */
export function inlineText(text: string): string {
  return softBreaksAsSpaces(decodeReferences(text));
}

const needsWork = (text: string | null | undefined): boolean => text != null && (text.includes('&') || text.includes('\n'));
const decoded = (text: string | null | undefined) => (text == null ? text : decodeReferences(text));

/**
 * In a tight task item the lexer puts the box before the item's line as a block of its own; it
 * belongs at the start of that line, as in a loose item.
 */
function boxInFirstLine(item: Tokens.ListItem): Tokens.ListItem {
  const [box, line, ...rest] = item.tokens;
  if (box?.type !== 'checkbox' || line?.type !== 'text' || !('tokens' in line) || !line.tokens) return item;
  return { ...item, tokens: [{ ...line, tokens: [box, ...line.tokens] }, ...rest] };
}

/**
 * A token as the renderer should draw it. The package's parser hands over the words of text, bold,
 * italic, struck-through, link and heading tokens as typed; these carry them as read.
 */
export function messageToken(token: Token): Token {
  const t = token as MarkedToken;
  switch (t.type) {
    case 'text':
      return needsWork(t.raw) ? { ...t, raw: inlineText(t.raw), text: inlineText(t.text) } : token;
    case 'strong':
    case 'em':
    case 'del':
    case 'heading':
      return needsWork(t.text) ? { ...t, text: inlineText(t.text) } : token;
    case 'link':
    case 'image':
      if (!needsWork(t.text) && !t.title?.includes('&') && !t.href.includes('&')) return t;
      return { ...t, text: inlineText(t.text), title: decoded(t.title), href: decodeReferences(t.href) };
    case 'list':
      return t.items.some((item: Tokens.ListItem) => item.task) ? { ...t, items: t.items.map(boxInFirstLine) } : token;
    default:
      return token;
  }
}
