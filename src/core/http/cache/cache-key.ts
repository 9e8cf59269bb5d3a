import { sha256Hex } from './sha256';

/**
 * The key of a request: hashed, so no token from a query string is stored in the clear, and bound
 * to the "Authorization" value, so one user's answer is never served to another.
 */
export function buildCacheKey(method: string, fullUrl: string, authorization: string | undefined): string {
  const user = authorization === undefined ? '-' : sha256Hex(authorization);
  return sha256Hex(`${method.toUpperCase()} ${fullUrl}\n${user}`);
}
