/** The secure random source and the SHA-256 digest behind the login nonce. */
export interface NonceCrypto {
  randomBytes(count: number): Uint8Array;
  /** SHA-256 of the text's UTF-8 bytes, as hexadecimal digits. */
  sha256Hex(text: string): Promise<string>;
}
