/*
 * Builds the platform object that the app's dependency registrations take, with fakes for storage,
 * sign-in, ads, consent and installations. Settings and app state are created once per call of the
 * builder, while the `create…` members make a new fake each time they run. Overrides are spread
 * last, so they replace the defaults, and a key given as undefined replaces its default too.
 */
import type { AuthProviders } from '../src/accounts/providers/auth-providers';
import { FakeAppleWebAuth } from '../src/accounts/providers/testing/fake-apple-web-auth';
import { FakeFacebookLogin } from '../src/accounts/providers/testing/fake-facebook-login';
import { FakeGoogleSignIn } from '../src/accounts/providers/testing/fake-google-sign-in';
import { FakeConsentApi } from '../src/ads/consent/testing/fake-consent-api';
import { FakeAdsSdk } from '../src/ads/sdk/testing/fake-ads-sdk';
import { FakeAppState } from '../src/ads/start-up/testing/fake-app-state';
import { AppSettings } from '../src/core/settings/app-settings';
import { FakeInstallations } from '../src/core/firebase/testing/fake-installations';
import type { DependencyPlatform } from '../src/core/di/configure-dependencies';
import type { PackageInfo } from '../src/core/http/header-providers';
import { FakeSecureStore } from '../src/core/storage/testing/fake-secure-store';

const testPackageInfo: PackageInfo = { version: '1.2.3', buildNumber: '45', packageName: 'com.zun.parlo' };

/** The registrations' platform with fakes; override what a test needs. */
export function fakeDependencyPlatform(overrides: Partial<DependencyPlatform> = {}): DependencyPlatform & { secureStores: FakeSecureStore[] } {
  // Collects each store in creation order, so a test can inspect stores the app made for itself.
  // It stays empty if a test overrides `createSecureStore`.
  const secureStores: FakeSecureStore[] = [];
  return {
    deviceLocale: () => ({ languageCode: 'vi', countryCode: 'VN' }),
    operatingSystemName: 'android',
    readPackageInfo: async () => testPackageInfo,
    createSecureStore: () => {
      const store = new FakeSecureStore();
      secureStores.push(store);
      return store;
    },
    apiBaseUrl: 'https://parlo.test/api/v1',
    // Each call gives three new fakes. A test that needs to script one should override this member
    // and keep its own reference.
    createAuthProviders: (): AuthProviders => ({
      google: new FakeGoogleSignIn(),
      facebook: new FakeFacebookLogin(),
      appleWebAuth: new FakeAppleWebAuth(),
    }),
    settings: new AppSettings(),
    createAdsSdk: () => new FakeAdsSdk(),
    createConsentApi: () => new FakeConsentApi(),
    appState: new FakeAppState(),
    createInstallations: () => new FakeInstallations(),
    secureStores,
    ...overrides,
  };
}
