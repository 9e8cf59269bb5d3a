/*
 * Runs configureDependencies against a fake platform and checks the finished locator: which
 * clients are in which set, the headers and base URLs they carry, and which services are built
 * once or only at their first lookup. Each test configures a new locator, so registrations do not
 * carry over from one to the next.
 */
import { CustomAdControllerToken } from '../../ads/custom-ads/custom-ad-controller';
import { NativeAdProviderToken } from '../../ads/native-ad-provider';
import { AuthenticationRepositoryToken } from '../../accounts/authentication-repository';
import { fakeDependencyPlatform } from '../testing/fake-dependency-platform';
import { ClientSetNames, ClientSetToken } from '../../core/http/client-sets';
import { ClientNames, HttpClientToken, type HttpClient } from '../../core/http/http-client';
import { TokenStorageToken } from '../../core/storage/token-storage';
import { configureDependencies } from './configure-dependencies';
import { ServiceLocator } from '../../core/di/service-locator';

/**
 * The overrides replace members of the fake platform, such as readPackageInfo, before the
 * registration runs.
 */
async function configured(overrides = {}) {
  const locator = new ServiceLocator();
  const platform = fakeDependencyPlatform(overrides);
  await configureDependencies(locator, platform);
  // Without a name the lookup gives the default API client; the other two are registered under
  // names.
  const api = locator.get(HttpClientToken);
  const customAd = locator.get(HttpClientToken, ClientNames.customAdClient);
  const auth = locator.get(HttpClientToken, ClientNames.authClient);
  const set = (name: string) => [...locator.get(ClientSetToken, name)];
  return { locator, platform, api, customAd, auth, set };
}

/**
 * Splits off the content type and keeps only the x- names and Authorization, sorted, so that other
 * headers cannot upset an exact comparison.
 */
const contentHeaders = (client: HttpClient) => {
  const { 'content-type': contentType, ...rest } = client.headers;
  return { contentType, names: Object.keys(rest).filter((name) => name.startsWith('x-') || name === 'Authorization').sort() };
};

describe('configureDependencies', () => {
  it('puts each client in exactly its sets, in registration order', async () => {
    const { api, customAd, auth, set } = await configured();
    // The custom-ad client comes first because it is built before the API client. The sign-in
    // client is absent, as it joins only the locale set.
    expect(set(ClientSetNames.baseUrlClients)).toEqual([customAd, api]);
    expect(set(ClientSetNames.authHeaderClients)).toEqual([api]);
    expect(set(ClientSetNames.localeHeadersClients)).toEqual([auth, customAd, api]);
    expect(set(ClientSetNames.canCacheClients)).toEqual([customAd, api]);
    expect(set(ClientSetNames.canRetryClients)).toEqual([customAd, api]);
  });

  it('gives each client its own default headers', async () => {
    const { api, customAd, auth } = await configured();
    expect(customAd.headers).toMatchObject({
      'content-type': 'application/json',
      'x-locale': 'vi_VN',
      'x-platform': 'android',
      'x-client-version': '1.2.3',
      'x-client-bundle-id': 'com.zun.parlo',
      'x-client-build-version': '45',
    });
    // toEqual is exact, so a package or platform header on the sign-in client would fail here.
    expect(contentHeaders(auth)).toEqual({ contentType: 'application/json', names: ['x-locale'] });
    expect(contentHeaders(api)).toEqual({ contentType: undefined, names: ['x-locale'] });
  });

  it('builds the custom-ad client without package headers when package information cannot be read', async () => {
    // The rejected read must not stop the registration: the client is still built, with x-platform
    // but without the x-client headers.
    const { customAd } = await configured({ readPackageInfo: () => Promise.reject(new Error('no package info')) });
    expect(contentHeaders(customAd)).toEqual({ contentType: 'application/json', names: ['x-locale', 'x-platform'] });
  });

  it('points the sign-in client at the site root and the others at the API root', async () => {
    const { api, customAd, auth } = await configured();
    expect([api.baseUrl, customAd.baseUrl, auth.baseUrl]).toEqual([
      'https://parlo.test/api/v1',
      'https://parlo.test/api/v1',
      'https://parlo.test',
    ]);
  });

  it('builds the authentication repository once, with one token storage and one secure store', async () => {
    const { locator, platform } = await configured();
    const first = locator.get(AuthenticationRepositoryToken);
    expect(locator.get(AuthenticationRepositoryToken)).toBe(first);
    expect(locator.get(TokenStorageToken)).toBe(locator.get(TokenStorageToken));
    // The two ad controllers and the token storage look up the same lazy registration, so the
    // platform is asked for a single store.
    expect(platform.secureStores).toHaveLength(1);
  });

  it('builds the custom-ad controller at its first lookup, disabled by "enabledAds" as it is then', async () => {
    const { locator, platform } = await configured();
    // The native manager was built during registration, so the change of the setting below comes
    // too late for it.
    expect(locator.get(NativeAdProviderToken).disabled.value).toBe(true);
    // Replaces the getter after registration; the controller's factory reads it at the first
    // lookup and so sees true.
    jest.spyOn(platform.settings, 'enabledAdsValue', 'get').mockReturnValue(true);
    const controller = locator.get(CustomAdControllerToken);
    expect(controller.disabled).toBe(false);
    expect(locator.get(CustomAdControllerToken)).toBe(controller);
  });
});
