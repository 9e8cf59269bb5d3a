import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { GoogleSignInCancelled, type GoogleSignInPort } from './google-sign-in-port';

export function createGoogleSignIn(): GoogleSignInPort {
  return {
    initialize: async () => GoogleSignin.configure(),
    authenticate: async () => {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') throw new GoogleSignInCancelled();
      return { idToken: response.data.idToken ?? undefined };
    },
    signOut: async () => {
      await GoogleSignin.signOut();
    },
  };
}
