/*
 * Turns the outcome of a Facebook login into the credential for the callback request, or throws so
 * that no request is built. The nonce passed in has to be the one given to that same login.
 */
import { LogInWithFacebookCancelled, LogInWithFacebookFailure } from '../failures/auth-failure';
import type { FacebookLoginResult } from '../providers/facebook/facebook-login-port';
import type { CallbackCredential } from './callback-request';

/** The callback credential of a Facebook login result, or the Facebook failure it amounts to. */
export function facebookCredential(result: FacebookLoginResult, hashedNonce: string): CallbackCredential {
  if (result.status === 'cancelled') throw new LogInWithFacebookCancelled();
  if (result.status === 'failed') throw new LogInWithFacebookFailure();
  const accessToken = result.status === 'success' ? result.accessToken : undefined;
  if (accessToken?.kind === 'classic') return { token: accessToken.tokenString };
  if (accessToken?.kind === 'limited') {
    // Only the limited kind is compared with the nonce, and a mismatch throws before the token
    // goes anywhere.
    if (accessToken.nonce !== hashedNonce) throw new LogInWithFacebookFailure(new Error('Invalid nonce'));
    return { token: accessToken.tokenString, nonce: hashedNonce, limited: true };
  }
  throw new LogInWithFacebookFailure();
}
