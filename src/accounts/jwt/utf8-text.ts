/** Strict UTF-8 decoding (Hermes has no TextDecoder): overlong forms, surrogates and stray bytes fail. */
export function utf8ToText(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index];
    let length: number;
    let codePoint: number;
    let min: number;
    // ASCII bytes stand for themselves and need no continuation bytes.
    if (first < 0x80) {
      codePoints.push(first);
      index += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      [length, codePoint, min] = [2, first & 0x1f, 0x80];
    } else if (first >= 0xe0 && first <= 0xef) {
      [length, codePoint, min] = [3, first & 0x0f, 0x800];
    } else if (first >= 0xf0 && first <= 0xf4) {
      [length, codePoint, min] = [4, first & 0x07, 0x10000];
    } else {
      throw new Error('Bad UTF-8 lead byte');
    }
    // Checked before the loop, so the continuation bytes are never read past the end.
    if (index + length > bytes.length) throw new Error('Truncated UTF-8 sequence');
    for (let next = 1; next < length; next++) {
      const byte = bytes[index + next];
      if ((byte & 0xc0) !== 0x80) throw new Error('Bad UTF-8 continuation byte');
      // Each continuation byte adds six bits: 0xc3 0xbc starts as 3 and becomes 3 * 64 + 60 = 252,
      // the letter ü.
      codePoint = (codePoint << 6) | (byte & 0x3f);
    }
    // min is the smallest value that needs this length: 0xe0 0x80 0xaf decodes to 0x2f, below
    // 0x800, and is refused as overlong.
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new Error('Bad UTF-8 code point');
    }
    codePoints.push(codePoint);
    index += length;
  }
  let text = '';
  // Chunked so a long payload does not overflow the argument list.
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}
