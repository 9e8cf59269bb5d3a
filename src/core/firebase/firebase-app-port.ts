/** The cloud platform's default-app options; the values belong to the maker's project. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  /** Required by the React Native SDK even though the app uses no database. */
  databaseURL: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseAppPort {
  /** Keeps the default app the native configuration made; otherwise creates it from the options. */
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
}
