import { createHash, randomBytes } from 'node:crypto';

import type { NonceCrypto } from '../nonce/nonce-crypto';

/** Node's crypto in place of expo-crypto, whose jest mock returns nothing. */
export const nodeNonceCrypto: NonceCrypto = {
  randomBytes: (count) => new Uint8Array(randomBytes(count)),
  sha256Hex: async (text) => createHash('sha256').update(text, 'utf8').digest('hex'),
};
