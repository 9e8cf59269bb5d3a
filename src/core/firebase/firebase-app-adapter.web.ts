import type { FirebaseAppPort } from './firebase-app-port';

// The web build runs without the cloud platform.
export function createFirebaseApp(): FirebaseAppPort {
  return { initializeDefaultApp: async () => undefined };
}
