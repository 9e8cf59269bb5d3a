/**
 * Turns base64 text into bytes through a map from each character to its six-bit value, which
 * covers both alphabets. The decoder shifts these values into a buffer and takes out a byte
 * whenever eight bits have gathered.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const values = new Map<string, number>([...alphabet].map((char, index) => [char, index]));
values.set('-', 62);
values.set('_', 63);

/** Decodes base64 in the url-safe or the standard alphabet; missing '=' padding is allowed. */
export function base64ToBytes(text: string): Uint8Array {
  const unpadded = text.replace(/={1,2}$/, '');
  // A single leftover character holds six bits, too few for a byte.
  if (unpadded.length % 4 === 1) throw new Error('Bad base64 length');
  if (text.length !== unpadded.length && text.length % 4 !== 0) throw new Error('Bad base64 padding');
  const bytes = new Uint8Array(Math.floor((unpadded.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const char of unpadded) {
    const value = values.get(char);
    if (value === undefined) throw new Error('Bad base64 character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      // For example, e30 gives 18 bits: the bytes 0x7b and 0x7d, with two leftover bits ignored.
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}
