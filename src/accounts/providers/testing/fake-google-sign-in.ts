/*
 * Stands in for Google Sign-In in tests, with one replaceable script per method. Calls are noted
 * by name before the script runs, so `calls` keeps their order even when one rejects. Left
 * unscripted, all of them succeed.
 */
import type { GoogleAccount, GoogleSignInPort } from '../google/google-sign-in-port';

type Script<T> = () => Promise<T>;

/** Records calls; each answer can be scripted (a value or a thrown error). */
export class FakeGoogleSignIn implements GoogleSignInPort {
  readonly calls: string[] = [];
  authenticateWith: Script<GoogleAccount> = async () => ({ idToken: 'google-id-token' });
  signOutWith: Script<void> = async () => undefined;
  initializeWith: Script<void> = async () => undefined;

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.initializeWith();
  }

  authenticate(): Promise<GoogleAccount> {
    this.calls.push('authenticate');
    return this.authenticateWith();
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    return this.signOutWith();
  }
}
