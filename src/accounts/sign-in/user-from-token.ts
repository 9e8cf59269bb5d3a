import { AppUser } from '../../core/models/app-user';
import { decodeJwtPayload } from '../jwt/decode-jwt-payload';

/** The user of a session token's claims; throws on a token that does not decode. */
export function userFromToken(token: string, guestToken?: string, gptToken?: string): AppUser {
  return AppUser.fromJson(decodeJwtPayload(token), token, guestToken, gptToken);
}
