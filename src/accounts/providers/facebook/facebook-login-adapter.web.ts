import { ProviderUnavailableError } from '../provider-unavailable-error';
import type { FacebookLoginPort } from './facebook-login-port';

// The web build offers no Facebook login; logging out of it has nothing to do.
export function createFacebookLogin(): FacebookLoginPort {
  return {
    logIn: async () => {
      throw new ProviderUnavailableError('Facebook');
    },
    logOut: async () => undefined,
  };
}
