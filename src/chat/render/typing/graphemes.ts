/**
 * Splits text into the characters a reader sees, so that typing it out never shows half an emoji
 * or a letter without its tone mark. The engine's Intl.Segmenter does the work where it exists;
 * otherwise code points are joined by a few rules.
 */
type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterClass = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

/**
 * Looked up once, when the module loads; the optional steps cover engines without Intl.
 */
const SegmenterImpl = (globalThis as { Intl?: { Segmenter?: SegmenterClass } }).Intl?.Segmenter;

function isExtending(code: number): boolean {
  return (
    (code >= 0x0300 && code <= 0x036f) || // combining diacritics (decomposed Vietnamese tones)
    (code >= 0x1ab0 && code <= 0x1aff) ||
    (code >= 0x1dc0 && code <= 0x1dff) ||
    (code >= 0x20d0 && code <= 0x20ff) ||
    (code >= 0xfe00 && code <= 0xfe0f) || // variation selectors
    (code >= 0xfe20 && code <= 0xfe2f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) || // skin tones
    (code >= 0xe0020 && code <= 0xe007f) || // emoji tag sequences
    (code >= 0xe0100 && code <= 0xe01ef) ||
    code === 0x200d
  );
}

const isRegionalIndicator = (code: number) => code >= 0x1f1e6 && code <= 0x1f1ff;

/** Code points joined into what a reader sees as one character, for engines without Intl.Segmenter. */
function approximateGraphemes(text: string): string[] {
  const result: string[] = [];
  let joinNext = false;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const last = result.length - 1;
    const lastCode = last >= 0 ? (result[last].codePointAt(0) ?? 0) : 0;
    // Only a lone indicator takes a partner, so four in a row become two flags and not one
    // cluster.
    const pairsFlag = isRegionalIndicator(code) && isRegionalIndicator(lastCode) && [...result[last]].length === 1;
    // A mark at the very start has nothing to join and stands alone.
    if (last >= 0 && (joinNext || isExtending(code) || pairsFlag)) result[last] += char;
    else result.push(char);
    // The character after a zero-width joiner belongs to the same cluster, as in family emoji.
    joinNext = code === 0x200d;
  }
  return result;
}

/** The user-perceived characters (grapheme clusters) of a text. */
export function graphemes(text: string): string[] {
  if (SegmenterImpl) return Array.from(new SegmenterImpl(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  return approximateGraphemes(text);
}

export { approximateGraphemes };
