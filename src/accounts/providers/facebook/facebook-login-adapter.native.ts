/*
 * Runs the native Facebook login and reduces its outcome to a `FacebookLoginResult`. A cancelled
 * dialog ends early; otherwise the SDK is asked for a classic access token first and for a
 * limited-login token only when there is none.
 */
import { AccessToken, AuthenticationToken, LoginManager, Profile } from 'react-native-fbsdk-next';

import { launchExternally } from '../../../core/platform/external-launch';
import type { FacebookLoginPort, FacebookLoginResult } from './facebook-login-port';

export function createFacebookLogin(): FacebookLoginPort {
  return {
    logIn: async (request): Promise<FacebookLoginResult> => {
      LoginManager.setLoginBehavior('native_with_fallback');
      // The spread gives the SDK an array of its own, apart from the request's list.
      const result = await launchExternally('onReturn', () => LoginManager.logInWithPermissions([...request.permissions], request.loginTracking, request.nonce));
      if (result.isCancelled) return { status: 'cancelled' };
      const classic = await AccessToken.getCurrentAccessToken();
      if (classic) return { status: 'success', accessToken: { kind: 'classic', tokenString: classic.accessToken } };
      // Limited login (iOS) yields an authentication token instead of an access token.
      const limited = await AuthenticationToken.getAuthenticationTokenIOS();
      // Not cancelled, yet neither token was found: success goes out without `accessToken`, so
      // callers must check for it.
      if (!limited) return { status: 'success' };
      // The profile may be null; `userId`, `name` and `email` are then undefined while the token
      // still goes out.
      const profile = await Profile.getCurrentProfile();
      return {
        status: 'success',
        accessToken: {
          kind: 'limited',
          tokenString: limited.authenticationToken,
          nonce: limited.nonce,
          userId: profile?.userID ?? undefined,
          name: profile?.name ?? undefined,
          email: profile?.email ?? undefined,
        },
      };
    },
    logOut: async () => LoginManager.logOut(),
  };
}
