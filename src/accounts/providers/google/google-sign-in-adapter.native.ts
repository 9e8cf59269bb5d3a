import { GoogleSignin } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import { launchExternally } from '../../../core/platform/external-launch';
import { GoogleSignInCancelled, type GoogleSignInPort } from './google-sign-in-port';

/** The maker's web client id from the native configuration; without it Android replies with no ID token. */
function googleWebClientId(): string | undefined {
  const value: unknown = Constants.expoConfig?.extra?.googleWebClientId;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function createGoogleSignIn(webClientId: string | undefined = googleWebClientId()): GoogleSignInPort {
  return {
    initialize: async () => GoogleSignin.configure(webClientId ? { webClientId } : {}),
    authenticate: async () => {
      const response = await launchExternally('onReturn', () => GoogleSignin.signIn());
      if (response.type === 'cancelled') throw new GoogleSignInCancelled();
      return { idToken: response.data.idToken ?? undefined };
    },
    signOut: async () => {
      await GoogleSignin.signOut();
    },
  };
}
