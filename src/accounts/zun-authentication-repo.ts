/*
 * Signs users in with a password, as a guest or through Google, Facebook or Apple, and publishes
 * the current user. Each sign-in prepares a credential and hands it to signInWithProvider, which
 * posts it, reads the reply, builds the user, stores the tokens and publishes, in that order. A
 * failed sign-in or log-out is logged and rethrown as that operation's own failure type, while
 * restoreSession falls back to the empty user. The user stream and currentUser agree because both
 * are fed by publish, and currentUser throws until something has been published.
 */
import { ReplaySubject, type Observable } from 'rxjs';

import { ApiException } from '../core/api/api-exception';
import { guardHttp } from '../core/api/http-failure';
import { runDetached } from '../core/errors/run-detached';
import type { HttpClient } from '../core/http/http-client';
import { Logger } from '../core/logging/logger';
import { AppUser } from '../core/models/app-user';
import type { TokenStorage } from '../core/storage/token-storage';
import type { AuthenticationRepository } from './authentication-repository';
import {
  LogInAsGuestFailure,
  LogInWithAppleFailure,
  LogInWithFacebookCancelled,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
  LogInWithPasswordFailure,
  LogOutFailure,
} from './failures/auth-failure';
import { expoNonceCrypto } from './nonce/expo-nonce-crypto';
import { newHashedNonce } from './nonce/hashed-nonce';
import type { NonceCrypto } from './nonce/nonce-crypto';
import type { AuthProviders } from './providers/auth-providers';
import { buildAppleAuthorizationUrl, defaultAppleClientId, readAppleAuthorizationReturn } from './sign-in/apple-authorization';
import { buildCallbackRequest, type CallbackCredential, type SignInProvider } from './sign-in/callback-request';
import { facebookCredential } from './sign-in/facebook-credential';
import { readSignInReply } from './sign-in/sign-in-reply';
import { userFromToken } from './sign-in/user-from-token';

export interface ZunAuthenticationRepoOptions {
  /** The "authClient" client. */
  readonly httpClient: HttpClient;
  readonly tokenStorage: TokenStorage;
  readonly providers: AuthProviders;
  readonly crypto?: NonceCrypto;
  readonly appleClientId?: string;
  readonly logger?: Logger;
}

const describe = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));
/**
 * Two digits for each byte, so 10 gives "0a" and the 24 bytes of an Apple state give 48
 * characters.
 */
const hex = (bytes: Uint8Array): string => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Signs in through the maker's callback endpoint and keeps the session's tokens. */
export class ZunAuthenticationRepo implements AuthenticationRepository {
  /**
   * Keeps one value for late subscribers. It has to stand above the user field, whose initializer
   * reads it.
   */
  private readonly subject = new ReplaySubject<AppUser>(1);
  private latest: AppUser | undefined;
  private readonly http: HttpClient;
  private readonly tokens: TokenStorage;
  private readonly providers: AuthProviders;
  private readonly crypto: NonceCrypto;
  private readonly appleClientId: string;
  private readonly logger: Logger;
  /**
   * Made inside a promise executor, so an initialize that throws at once rejects this promise
   * instead of breaking the constructor. The outcome is kept: after a failed initialize,
   * signInWithGoogle fails at its await.
   */
  private readonly googleReady: Promise<void>;

  constructor(options: ZunAuthenticationRepoOptions) {
    this.http = options.httpClient;
    this.tokens = options.tokenStorage;
    this.providers = options.providers;
    this.crypto = options.crypto ?? expoNonceCrypto;
    this.appleClientId = options.appleClientId ?? defaultAppleClientId;
    this.logger = options.logger ?? new Logger('ZunAuthenticationRepo');
    // Started here and not awaited; a Google sign-in waits for it.
    this.googleReady = new Promise<void>((resolve) => resolve(this.providers.google.initialize()));
    runDetached(this.googleReady);
  }

  readonly user: Observable<AppUser> = this.subject.asObservable();

  get currentUser(): AppUser {
    if (this.latest === undefined) throw new Error('No user has been published yet');
    return this.latest;
  }

  /**
   * Rebuilds the user from the stored tokens without calling the callback endpoint. A failed read
   * or a token that does not decode publishes the empty user instead of rejecting, and the stored
   * tokens are left as they are.
   */
  async restoreSession(): Promise<void> {
    try {
      const token = await this.tokens.readToken();
      const guestToken = await this.tokens.readAnonymousToken();
      const gptToken = await this.tokens.readGptToken();
      // The session token alone decides: a stored guest token without it still gives the empty
      // user.
      this.publish(token === undefined ? AppUser.empty : userFromToken(token, guestToken, gptToken));
    } catch (error) {
      this.warn(error);
      this.publish(AppUser.empty);
    }
  }

  async signInWithPassword(userName: string, password: string): Promise<void> {
    try {
      await this.signInWithProvider('password', { userName, password });
    } catch (error) {
      this.warn(error);
      // An ApiException's message is passed on beside the cause; for other errors the failure gets
      // just the cause.
      throw error instanceof ApiException ? new LogInWithPasswordFailure(error, error.message) : new LogInWithPasswordFailure(error);
    }
  }

  async signInAsGuest(): Promise<void> {
    try {
      // A guest token stored earlier is sent along. Without one the token is undefined, and
      // buildCallbackRequest sends neither query nor body.
      await this.signInWithProvider('guest', { token: await this.tokens.readAnonymousToken() });
    } catch (error) {
      this.warn(error);
      throw new LogInAsGuestFailure(error);
    }
  }

  async signInWithGoogle(): Promise<void> {
    try {
      await this.googleReady;
      const account = await this.providers.google.authenticate();
      await this.signInWithProvider('google', { token: account.idToken });
    } catch (error) {
      this.warn(error);
      throw new LogInWithGoogleFailure(error);
    }
  }

  async signInWithFacebook(): Promise<void> {
    try {
      // The same value goes to the login and to facebookCredential, which compares it with the
      // nonce of a limited token.
      const nonce = await newHashedNonce(this.crypto);
      const result = await this.providers.facebook.logIn({
        permissions: ['email', 'public_profile'],
        loginBehavior: 'nativeWithFallback',
        loginTracking: 'enabled',
        nonce,
      });
      await this.signInWithProvider('facebook', facebookCredential(result, nonce));
    } catch (error) {
      this.warn(error);
      // These two pass unchanged so that a caller can tell a cancelled login from a failed one;
      // wrapping would turn a cancellation into a failure.
      if (error instanceof LogInWithFacebookCancelled || error instanceof LogInWithFacebookFailure) throw error;
      throw new LogInWithFacebookFailure(error);
    }
  }

  async signInWithApple(): Promise<void> {
    try {
      const hashedNonce = await newHashedNonce(this.crypto);
      // Fresh for each attempt and checked on return, so a forged return is refused.
      const state = hex(this.crypto.randomBytes(24));
      const url = buildAppleAuthorizationUrl({ clientId: this.appleClientId, siteRoot: this.http.baseUrl, hashedNonce, state });
      const returnUrl = await this.providers.appleWebAuth.authorize(url);
      // The return is read before the exchange starts, so a cancelled or mismatched one throws and
      // nothing is posted.
      await this.signInWithProvider('apple', { token: readAppleAuthorizationReturn(returnUrl, state) });
    } catch (error) {
      this.warn(error);
      throw new LogInWithAppleFailure(error);
    }
  }

  async logOut(): Promise<void> {
    try {
      // Goes out before the provider and storage calls, so by the time a LogOutFailure is thrown
      // the current user is already the empty one.
      this.publish(AppUser.empty);
      await this.signOutOf('facebook', () => this.providers.facebook.logOut());
      await this.signOutOf('google', () => this.providers.google.signOut());
      // The anonymous token is kept, so a later signInAsGuest sends it again.
      await Promise.all([this.tokens.deleteToken(), this.tokens.deleteGptToken()]);
    } catch (error) {
      this.warn(error);
      throw new LogOutFailure(error);
    }
  }

  /** The callback exchange. The user is built before anything is stored, so a bad token keeps the old session. */
  private async signInWithProvider(provider: SignInProvider, credential: CallbackCredential): Promise<void> {
    const request = buildCallbackRequest(provider, credential);
    const response = await guardHttp(() =>
      this.http.post<unknown>(request.path, request.body, request.query ? { params: request.query } : undefined),
    );
    const reply = await readSignInReply(response.data);
    const user = userFromToken(reply.token, reply.guestToken, reply.gptToken);
    // The writes run side by side. A token missing from the reply is not written, which leaves the
    // one stored before in place.
    const writes = [this.tokens.writeToken(reply.token)];
    if (reply.guestToken !== undefined) writes.push(this.tokens.writeAnonymousToken(reply.guestToken));
    if (reply.gptToken !== undefined) writes.push(this.tokens.writeGptToken(reply.gptToken));
    await Promise.all(writes);
    // Reached only when the writes have succeeded; if one fails, the sign-in fails and the
    // published user stays as it was.
    this.publish(user);
  }

  /**
   * Logs a provider's failure and goes on, so a Facebook error keeps neither the Google sign-out
   * nor the token deletion from running. The call comes as a function so that an error thrown
   * before its promise exists is caught here too.
   */
  private async signOutOf(provider: 'facebook' | 'google', signOut: () => Promise<void>): Promise<void> {
    try {
      await signOut();
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      this.logger.warning(`Log out ${provider} error: ${describe(error)}, ${stack ?? ''}`, error);
    }
  }

  private publish(user: AppUser): void {
    // Set before the subject emits, so a subscriber that reads currentUser while being notified
    // gets the new user.
    this.latest = user;
    this.subject.next(user);
  }

  private warn(error: unknown): void {
    this.logger.warning(describe(error), error);
  }
}
