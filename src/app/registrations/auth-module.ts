import type { AuthenticationRepository } from '../../accounts/authentication-repository';
import type { NonceCrypto } from '../../accounts/nonce/nonce-crypto';
import type { AuthProviders } from '../../accounts/providers/auth-providers';
import { ZunAuthenticationRepo } from '../../accounts/zun-authentication-repo';
import { buildClientOptions } from '../../core/http/build-client-options';
import { ClientSetNames } from '../../core/http/client-sets';
import { HeaderProviderNames, HeaderProviderToken, mergeHeaderMaps } from '../../core/http/header-providers';
import { ClientNames, HttpClient, HttpClientToken } from '../../core/http/http-client';
import { SecureStoreToken } from '../../core/storage/secure-store-port';
import { createTokenStorage } from '../../core/storage/secure-token-storage';
import { TokenStorageToken, type TokenStorage } from '../../core/storage/token-storage';
import { joinSets } from './network-module';
import type { ServiceLocator } from '../../core/di/service-locator';

/** The site root of an API URL: scheme and host, no path ("https://x.vn/api/v1" gives "https://x.vn"). */
export function siteRootOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? url;
}

/** Factories of the sign-in client, the token storage and the authentication repository. */
export class AuthModule {
  /** The sign-in client: site root, JSON, locale header only; no retries, cache or Authorization. */
  authClient(locator: ServiceLocator, siteRoot: string): HttpClient {
    const headers = mergeHeaderMaps([locator.get(HeaderProviderToken, HeaderProviderNames.localeHeaders)]);
    const client = new HttpClient(buildClientOptions(siteRoot, { contentType: 'application/json', headers }));
    joinSets(locator, client, [ClientSetNames.localeHeadersClients]);
    return client;
  }

  tokenStorage(locator: ServiceLocator): TokenStorage {
    return createTokenStorage(locator.get(SecureStoreToken));
  }

  /** The repository starts the Google sign-in client's initialisation itself, without waiting. */
  authenticationRepository(locator: ServiceLocator, providers: AuthProviders, crypto?: NonceCrypto): AuthenticationRepository {
    return new ZunAuthenticationRepo({
      httpClient: locator.get(HttpClientToken, ClientNames.authClient),
      tokenStorage: locator.get(TokenStorageToken),
      providers,
      crypto,
    });
  }
}
