/** The cloud platform's default-app options; the values belong to the maker's project. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FirebaseAppPort {
  initializeDefaultApp(options: FirebaseOptions): Promise<void>;
}
