/** What the app needs of Google Sign-In. */
export interface GoogleSignInPort {
  /** Configures the SDK; the adapter brings the client id its platform needs. */
  initialize(): Promise<void>;
  /** The interactive sign-in; a cancelled one throws `GoogleSignInCancelled`. */
  authenticate(): Promise<GoogleAccount>;
  signOut(): Promise<void>;
}

export interface GoogleAccount {
  /** May be absent. */
  readonly idToken?: string;
}

export class GoogleSignInCancelled extends Error {
  constructor() {
    super('Google sign-in cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}
