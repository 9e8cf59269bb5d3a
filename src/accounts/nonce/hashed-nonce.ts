import { generateNonce } from './generate-nonce';
import type { NonceCrypto } from './nonce-crypto';
import { sha256OfString } from './sha256-of-string';

/** A fresh hashed nonce; the raw one never leaves this function. */
export function newHashedNonce(crypto: NonceCrypto): Promise<string> {
  return sha256OfString(generateNonce((count) => crypto.randomBytes(count)), (text) => crypto.sha256Hex(text));
}
