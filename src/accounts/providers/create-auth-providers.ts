import { createAppleWebAuth } from './apple/apple-web-auth-adapter';
import type { AuthProviders } from './auth-providers';
import { createFacebookLogin } from './facebook/facebook-login-adapter';
import { createGoogleSignIn } from './google/google-sign-in-adapter';

/**
 * The platform's providers. Loads the native SDKs on devices, so tests pass fakes instead.
 * `appleReturnUrl`: where the server sends the browser back after Apple's form post.
 */
export function createAuthProviders(appleReturnUrl: string): AuthProviders {
  return {
    google: createGoogleSignIn(),
    facebook: createFacebookLogin(),
    appleWebAuth: createAppleWebAuth(appleReturnUrl),
  };
}
