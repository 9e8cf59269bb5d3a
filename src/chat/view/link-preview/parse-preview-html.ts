/*
 * Builds a link preview from a page's HTML by pattern matching, without a DOM. The meta tags are
 * first gathered into one map, and title, description and picture are then picked from it, each
 * falling back through its sources in order. A field that comes out empty is left off, so a page
 * with no usable tags still yields its link.
 */
import type { PreviewData } from '../../../core/models/chat-message';

const metaTag = /<meta\b[^>]*>/gi;
const attribute = /([a-zA-Z_:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
const titleTag = /<title\b[^>]*>([\s\S]*?)<\/title>/i;
const namedEntities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(text: string): string {
  // A single pass, so decoded text is not decoded again. "&#x41;" has the body "#x41", read as hex
  // 65, and gives "A"; a number above 0x10ffff stays as written, because String.fromCodePoint
  // would throw on it.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return namedEntities[body.toLowerCase()] ?? whole;
  });
}

function metaValues(html: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const [tag] of html.matchAll(metaTag)) {
    const attributes = new Map<string, string>();
    for (const match of tag.matchAll(attribute)) attributes.set(match[1].toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
    const name = (attributes.get('property') ?? attributes.get('name'))?.toLowerCase();
    const content = attributes.get('content');
    // The first tag of a name wins, even with empty content; parsePreviewHtml therefore falls back
    // with || rather than ??.
    if (name && content !== undefined && !values.has(name)) values.set(name, decodeEntities(content).trim());
  }
  return values;
}

function secureImageUrl(value: string | undefined, pageUrl: string): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value, pageUrl).toString();
    return url.startsWith('https://') ? url : undefined;
  } catch {
    return undefined;
  }
}

const dimension = (value: string | undefined) => {
  // A missing value becomes NaN and so 0, as does "600px".
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/** Title, description and picture of a page from its meta tags (Open Graph first) and title. */
export function parsePreviewHtml(html: string, pageUrl: string): PreviewData {
  const meta = metaValues(html);
  const title = meta.get('og:title') || meta.get('twitter:title') || decodeEntities(titleTag.exec(html)?.[1] ?? '').trim();
  const description = meta.get('og:description') || meta.get('twitter:description') || meta.get('description');
  const imageUrl = secureImageUrl(meta.get('og:image') || meta.get('twitter:image'), pageUrl);
  return {
    link: pageUrl,
    ...(title ? { title } : {}),
    ...(description ? { description } : {}),
    ...(imageUrl ? { image: { url: imageUrl, width: dimension(meta.get('og:image:width')), height: dimension(meta.get('og:image:height')) } } : {}),
  };
}
