const sha256Hex = /^[0-9a-f]{64}$/;

/** SHA-256 of the text's UTF-8 bytes as 64 lowercase hexadecimal digits. */
export async function sha256OfString(text: string, digestHex: (text: string) => Promise<string>): Promise<string> {
  const digest = (await digestHex(text)).toLowerCase();
  if (!sha256Hex.test(digest)) throw new Error('Unexpected SHA-256 digest');
  return digest;
}
