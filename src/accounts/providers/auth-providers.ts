/*
 * Bundles the provider ports into one object, so real adapters and test fakes can be swapped
 * without touching their user.
 */
import type { AppleWebAuthPort } from './apple/apple-web-auth-port';
import type { FacebookLoginPort } from './facebook/facebook-login-port';
import type { GoogleSignInPort } from './google/google-sign-in-port';

/** The three sign-in providers behind the repository. */
export interface AuthProviders {
  readonly google: GoogleSignInPort;
  readonly facebook: FacebookLoginPort;
  readonly appleWebAuth: AppleWebAuthPort;
}
