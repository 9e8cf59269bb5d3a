/*
 * Supplies the platform side of the registrations with fakes and fixed values, so a test can
 * configure the dependencies without a device. The create functions make a new fake on each call,
 * while settings and appState are made once per platform. Secure stores are also collected in a
 * list returned beside the platform, which lets a test reach stores that were created during
 * registration.
 */
import type { AuthProviders } from '../../accounts/providers/auth-providers';
import { FakeAppleWebAuth } from '../../accounts/providers/testing/fake-apple-web-auth';
import { FakeFacebookLogin } from '../../accounts/providers/testing/fake-facebook-login';
import { FakeGoogleSignIn } from '../../accounts/providers/testing/fake-google-sign-in';
import { FakeConsentApi } from '../../ads/consent/testing/fake-consent-api';
import { FakeAdsSdk } from '../../ads/sdk/testing/fake-ads-sdk';
import { FakeAppState } from '../../ads/start-up/testing/fake-app-state';
import { AppSettings } from '../../core/settings/app-settings';
import { FakeInstallations } from '../../core/firebase/testing/fake-installations';
import type { DependencyPlatform } from '../registrations/configure-dependencies';
import type { PackageInfo } from '../../core/http/header-providers';
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';

const testPackageInfo: PackageInfo = { version: '1.2.3', buildNumber: '45', packageName: 'com.zun.parlo' };

/** The registrations' platform with fakes; override what a test needs. */
export function fakeDependencyPlatform(overrides: Partial<DependencyPlatform> = {}): DependencyPlatform & { secureStores: FakeSecureStore[] } {
  const secureStores: FakeSecureStore[] = [];
  // The overrides are spread last, so a key given there replaces the default, even when its value
  // is undefined.
  return {
    deviceLocale: () => ({ languageCode: 'vi', countryCode: 'VN' }),
    operatingSystemName: 'android',
    readPackageInfo: async () => testPackageInfo,
    // Stores are listed in creation order, the first at index 0. A test that overrides this
    // function bypasses the list, which then stays empty.
    createSecureStore: () => {
      const store = new FakeSecureStore();
      secureStores.push(store);
      return store;
    },
    apiBaseUrl: 'https://parlo.test/api/v1',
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
