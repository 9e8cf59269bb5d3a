import { openAuthSessionAsync } from 'expo-web-browser';

import { AppleWebAuthEnded, type AppleWebAuthPort } from './apple-web-auth-port';

/** In the browser the flow runs in a pop-up whose last page (same origin) hands back its URL. */
export function createAppleWebAuth(returnUrl: string = globalThis.location?.origin ?? ''): AppleWebAuthPort {
  return {
    authorize: async (authorizationUrl) => {
      const result = await openAuthSessionAsync(authorizationUrl, returnUrl);
      if (result.type !== 'success') throw new AppleWebAuthEnded(result.type);
      return result.url;
    },
  };
}
