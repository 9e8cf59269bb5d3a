/** @jest-environment node */
import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('matches the published digest of %j', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  // Padding adds one byte and an 8-byte length: 55 bytes just fill a 64-byte block (55 + 1 + 8),
  // while 56 need a second. The last text checks multi-byte UTF-8.
  it.each([
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(64),
    'x'.repeat(1000),
    'GET https://example.com/api/v1/morvexs?tku=secret&last_id=5',
    'Tiếng Việt 😀 中文',
  ])('agrees with node crypto on %#', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
