import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseAppPort } from './firebase-app-port';

export function createFirebaseApp(): FirebaseAppPort {
  return {
    async initializeDefaultApp(options) {
      // The native configuration files usually create the default app already.
      if (getApps().length > 0) return;
      await initializeApp(options);
    },
  };
}
