import { openAuthSessionAsync } from 'expo-web-browser';

import { launchExternally } from '../../../core/platform/external-launch';
import { AppleWebAuthEnded, type AppleWebAuthPort } from './apple-web-auth-port';

/** `returnUrl`: the app address the server sends the browser back to after Apple's form post. */
export function createAppleWebAuth(returnUrl: string): AppleWebAuthPort {
  return {
    authorize: async (authorizationUrl) => {
      const result = await launchExternally('onReturn', () => openAuthSessionAsync(authorizationUrl, returnUrl));
      if (result.type !== 'success') throw new AppleWebAuthEnded(result.type);
      return result.url;
    },
  };
}
