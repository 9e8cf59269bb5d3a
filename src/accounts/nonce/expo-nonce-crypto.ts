/*
 * Backs the nonce code with expo-crypto: random bytes are returned at once, while the hexadecimal
 * digest arrives through a promise.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';

import type { NonceCrypto } from './nonce-crypto';

export const expoNonceCrypto: NonceCrypto = {
  randomBytes: (count) => getRandomBytes(count),
  sha256Hex: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
};
