import { GoogleSignin } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { launchExternally } from '../../../core/platform/external-launch';
import { GoogleSignInCancelled, type GoogleSignInPort } from './google-sign-in-port';

function configValue(key: 'googleWebClientId' | 'googleIosClientId'): string | undefined {
  const value: unknown = Constants.expoConfig?.extra?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The maker's web client id from the native configuration; without it Android replies with no ID token. */
function googleWebClientId(): string | undefined {
  return configValue('googleWebClientId');
}

/**
 * The iOS client id; without it the iOS module looks for CLIENT_ID in GoogleService-Info.plist,
 * which a Firebase plist holds only when Google sign-in was enabled there.
 */
function googleIosClientId(): string | undefined {
  return Platform.OS === 'ios' ? configValue('googleIosClientId') : undefined;
}

export function createGoogleSignIn(
  webClientId: string | undefined = googleWebClientId(),
  iosClientId: string | undefined = googleIosClientId(),
): GoogleSignInPort {
  return {
    initialize: async () =>
      GoogleSignin.configure({ ...(webClientId ? { webClientId } : {}), ...(iosClientId ? { iosClientId } : {}) }),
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
