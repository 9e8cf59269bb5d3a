// 64 characters: no 'W', so a byte's low six bits pick one uniformly.
export const nonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A raw login nonce: each character an independent secure random index into the alphabet. */
export function generateNonce(randomBytes: (count: number) => Uint8Array, length = 32): string {
  const bytes = randomBytes(length);
  if (bytes.length < length) throw new Error('Not enough random bytes');
  let nonce = '';
  for (let index = 0; index < length; index++) nonce += nonceAlphabet[bytes[index] & 63];
  return nonce;
}
