import type { Observable } from 'rxjs';

import { token } from '../core/di/service-locator';
import type { AppUser } from '../core/models/app-user';

/** Turns a provider sign-in into the app's own session and publishes who is signed in. */
export interface AuthenticationRepository {
  /** The latest user published on `user`; throws before the first one. */
  readonly currentUser: AppUser;
  /** Every published user; a new listener gets the latest one first. Never errors. */
  readonly user: Observable<AppUser>;
  /** Publishes the stored user, or the empty user; never fails. */
  restoreSession(): Promise<void>;
  signInWithPassword(userName: string, password: string): Promise<void>;
  signInAsGuest(): Promise<void>;
  signInWithGoogle(): Promise<void>;
  signInWithFacebook(): Promise<void>;
  signInWithApple(): Promise<void>;
  /** Publishes the empty user at once, then signs out of the providers and deletes the tokens. */
  logOut(): Promise<void>;
}

export const AuthenticationRepositoryToken = token<AuthenticationRepository>('AuthenticationRepository');
