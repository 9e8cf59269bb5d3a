import { ProviderUnavailableError } from '../provider-unavailable-error';
import type { GoogleSignInPort } from './google-sign-in-port';

// The web build offers no Google sign-in; signing out of it has nothing to do.
export function createGoogleSignIn(): GoogleSignInPort {
  return {
    initialize: async () => undefined,
    authenticate: async () => {
      throw new ProviderUnavailableError('Google');
    },
    signOut: async () => undefined,
  };
}
