/*
 * Runs the real repository in tests against a local server, so that requests, replies and stored
 * tokens can be checked together. The server is started first because the client needs its origin;
 * the constructor then builds the first repository. The store, the token storage and the provider
 * fakes outlive a restart, while the client and the repository are replaced. The server runs until
 * close is called.
 */
import { startDevServer, type DevServer } from '../../../dev-server/server';
import { authRoutes } from '../../../dev-server/auth-api';
import type { Route } from '../../../dev-server/types';
import { buildClientOptions } from '../../core/http/build-client-options';
import { HttpClient } from '../../core/http/http-client';
import { Logger } from '../../core/logging/logger';
import { SecureTokenStorage } from '../../core/storage/secure-token-storage';
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';
import { FakeAppleWebAuth } from '../providers/testing/fake-apple-web-auth';
import { FakeFacebookLogin } from '../providers/testing/fake-facebook-login';
import { FakeGoogleSignIn } from '../providers/testing/fake-google-sign-in';
import { ZunAuthenticationRepo } from '../zun-authentication-repo';
import { nodeNonceCrypto } from './node-nonce-crypto';

/** A repository over a real HTTP client, the auth stand-in, an in-memory secure store and fake providers. */
export class RepoHarness {
  readonly store = new FakeSecureStore();
  readonly tokens = new SecureTokenStorage(this.store);
  readonly google = new FakeGoogleSignIn();
  readonly facebook = new FakeFacebookLogin();
  readonly apple = new FakeAppleWebAuth();
  /**
   * Assigned by restart, which the constructor calls, hence the "!". A reference taken before a
   * later restart still points at the old repository.
   */
  repo!: ZunAuthenticationRepo;
  client!: HttpClient;

  private constructor(readonly server: DevServer) {
    this.restart();
  }

  static async start(extraRoutes: Route[] = []): Promise<RepoHarness> {
    // Port 0 asks the system for a free port, so harnesses can run side by side.
    return new RepoHarness(await startDevServer({ port: 0, routes: [...extraRoutes, ...authRoutes], staticDir: '/nonexistent' }));
  }

  /** A new repository over the same store, as after a restart of the app. */
  restart(): ZunAuthenticationRepo {
    this.client = new HttpClient(buildClientOptions(this.server.origin, { contentType: 'application/json' }));
    // No Apple client id is given, so the default applies. Each new repository calls initialize on
    // the same Google fake again.
    this.repo = new ZunAuthenticationRepo({
      httpClient: this.client,
      tokenStorage: this.tokens,
      providers: { google: this.google, facebook: this.facebook, appleWebAuth: this.apple },
      crypto: nodeNonceCrypto,
      logger: new Logger('ZunAuthenticationRepo'),
    });
    return this.repo;
  }

  /** The sign-in callbacks the stand-in received, oldest first. */
  get callbacks() {
    // Filtered anew on each read, so requests made since the last read are included.
    return this.server.state.log.filter((entry) => entry.path.startsWith('/api/v2/auth/'));
  }

  stored(): Record<string, string> {
    return Object.fromEntries(this.store.values);
  }

  close(): Promise<void> {
    return this.server.close();
  }
}
