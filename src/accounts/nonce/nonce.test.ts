/*
 * Checks the login nonce from alphabet to digest, with Node's crypto in place of the device's. Raw
 * nonces are tested with scripted bytes, the digest check with known hashes and scripted bad
 * answers, and the last test runs both steps together.
 */
import { nodeNonceCrypto } from '../testing/node-nonce-crypto';
import { generateNonce, nonceAlphabet } from './generate-nonce';
import { newHashedNonce } from './hashed-nonce';
import { sha256OfString } from './sha256-of-string';

describe('generateNonce', () => {
  it('has 64 distinct characters and no W', () => {
    expect(new Set(nonceAlphabet).size).toBe(64);
    expect(nonceAlphabet).not.toContain('W');
  });

  it('gives 32 characters of the alphabet', () => {
    // The output is random, so many rounds make a stray character likely to show up.
    for (let round = 0; round < 200; round++) {
      expect(generateNonce(nodeNonceCrypto.randomBytes)).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    }
  });

  it('maps every byte to the character of its low six bits', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, index) => index);
    const nonce = generateNonce(() => bytes, 256);
    expect(nonce.slice(0, 64)).toBe(nonceAlphabet);
    // Byte 192 has zero in its low six bits (192 & 63 = 0), so the last 64 bytes walk the alphabet
    // from its start again.
    expect(nonce.slice(192)).toBe(nonceAlphabet);
  });

  it('refuses a random source that gives too few bytes', () => {
    // 8 bytes are fewer than the default length of 32.
    expect(() => generateNonce(() => new Uint8Array(8))).toThrow();
  });
});

describe('sha256OfString', () => {
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('hashes %j', async (text, digest) => {
    await expect(sha256OfString(text, nodeNonceCrypto.sha256Hex)).resolves.toBe(digest);
  });

  it('hashes the UTF-8 bytes', async () => {
    // The accented letters take more than one byte in UTF-8, so hashing by character code would
    // give another digest.
    const expected = await nodeNonceCrypto.sha256Hex('Tiếng Việt');
    await expect(sha256OfString('Tiếng Việt', nodeNonceCrypto.sha256Hex)).resolves.toBe(expected);
  });

  it('lowercases an upper-case digest and refuses anything else', async () => {
    await expect(sha256OfString('abc', async () => 'AB'.repeat(32))).resolves.toBe('ab'.repeat(32));
    await expect(sha256OfString('abc', async () => 'xyz')).rejects.toThrow();
  });

  it('makes a fresh 64-digit hashed nonce each time', async () => {
    const [first, second] = await Promise.all([newHashedNonce(nodeNonceCrypto), newHashedNonce(nodeNonceCrypto)]);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(first).not.toBe(second);
  });
});
