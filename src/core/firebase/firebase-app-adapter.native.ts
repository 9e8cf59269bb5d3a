import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseAppPort } from './firebase-app-port';

const defaultAppName = '[DEFAULT]';

export function createFirebaseApp(): FirebaseAppPort {
  return {
    async initializeDefaultApp(options) {
      // The native configuration files normally create the default app before any JavaScript runs.
      if (getApps().some((app) => app.name === defaultAppName)) return;
      await initializeApp({ ...options });
    },
  };
}
