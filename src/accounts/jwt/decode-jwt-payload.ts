import { isJsonObject, type JsonObject } from '../../core/utils/json-fields';
import { base64ToBytes } from './base64-bytes';
import { FormatError } from './format-error';
import { utf8ToText } from './utf8-text';

/** The claims of a JWT, unverified: the server checks the signature, the app only reads it. */
export function decodeJwtPayload(token: string): JsonObject {
  const parts = token.split('.');
  if (parts.length !== 3) throw new FormatError('Invalid token');
  let payload: unknown;
  try {
    payload = JSON.parse(utf8ToText(base64ToBytes(parts[1])));
  } catch {
    throw new FormatError('Invalid payload');
  }
  if (!isJsonObject(payload)) throw new FormatError('Invalid payload');
  return payload;
}
