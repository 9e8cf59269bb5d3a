/*
 * Checks the factories of AuthModule over a locator holding just the network and storage pieces
 * they look up, with fakes for the sign-in providers and the secure store. The cases cover the
 * sign-in client and the set it joins, the repository and what building it sets off, and the site
 * root cut from several URLs.
 */
import { ZunAuthenticationRepo } from '../../accounts/zun-authentication-repo';
import { FakeAppleWebAuth } from '../../accounts/providers/testing/fake-apple-web-auth';
import { FakeFacebookLogin } from '../../accounts/providers/testing/fake-facebook-login';
import { FakeGoogleSignIn } from '../../accounts/providers/testing/fake-google-sign-in';
import { nodeNonceCrypto } from '../../accounts/testing/node-nonce-crypto';
import { ClientSetNames, ClientSetToken, newClientSet } from '../../core/http/client-sets';
import { HeaderProviderNames, HeaderProviderToken, LocaleHeaderProvider } from '../../core/http/header-providers';
import { ClientNames, HttpClientToken } from '../../core/http/http-client';
import { SecureStoreToken } from '../../core/storage/secure-store-port';
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';
import { TokenStorageToken } from '../../core/storage/token-storage';
import { AuthModule, siteRootOf } from './auth-module';
import { ServiceLocator } from '../../core/di/service-locator';

/**
 * Registers the locale client set and locale headers for authClient, and the secure store for
 * tokenStorage. The other client sets are left out, as the sign-in client joins none of them.
 */
function locatorWithNetwork(): ServiceLocator {
  const locator = new ServiceLocator();
  locator.registerSingleton(ClientSetToken, newClientSet(), ClientSetNames.localeHeadersClients);
  locator.registerSingleton(HeaderProviderToken, new LocaleHeaderProvider({ languageCode: 'vi', countryCode: 'VN' }), HeaderProviderNames.localeHeaders);
  locator.registerSingleton(SecureStoreToken, new FakeSecureStore());
  return locator;
}

describe('AuthModule', () => {
  const module = new AuthModule();

  it('builds the sign-in client on the site root with JSON and the locale header, in the locale set only', () => {
    const locator = locatorWithNetwork();
    const client = module.authClient(locator, 'https://morvex.example');
    expect(client.baseUrl).toBe('https://morvex.example');
    expect(client.headers).toMatchObject({ 'x-locale': 'vi_VN', 'content-type': 'application/json' });
    // toMatchObject ignores extra headers, so the absence of Authorization needs its own check.
    expect(client.headers).not.toHaveProperty('Authorization');
    expect([...locator.get(ClientSetToken, ClientSetNames.localeHeadersClients)]).toEqual([client]);
  });

  it('builds the repository from the sign-in client and the token storage, starting Google initialisation', () => {
    const locator = locatorWithNetwork();
    // The repository factory looks the client up under this name, so it has to be registered
    // before the repository is built.
    locator.registerSingleton(HttpClientToken, module.authClient(locator, 'https://morvex.example'), ClientNames.authClient);
    // Wrapped in a mock to count the builds: the lazy registration alone does not run it, building
    // the repository does.
    const tokenStorage = jest.fn(() => module.tokenStorage(locator));
    locator.registerLazySingleton(TokenStorageToken, tokenStorage);
    const google = new FakeGoogleSignIn();
    const providers = { google, facebook: new FakeFacebookLogin(), appleWebAuth: new FakeAppleWebAuth() };
    const repository = module.authenticationRepository(locator, providers, nodeNonceCrypto);
    expect(repository).toBeInstanceOf(ZunAuthenticationRepo);
    expect(tokenStorage).toHaveBeenCalledTimes(1);
    // Nothing was awaited, yet the fake has already recorded the call, so initialisation begins
    // while the repository is built.
    expect(google.calls).toEqual(['initialize']);
  });

  // The first row drops a path, the second keeps the port but drops path and query, and the third
  // has nothing to cut and comes back whole.
  it.each([
    ['https://api.morvex.vn/api/v1', 'https://api.morvex.vn'],
    ['http://127.0.0.1:4123/api/v1?x=1', 'http://127.0.0.1:4123'],
    ['https://morvex.vn', 'https://morvex.vn'],
  ])('the site root of %s is %s', (url, root) => {
    expect(siteRootOf(url)).toBe(root);
  });
});
