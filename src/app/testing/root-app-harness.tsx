/*
 * Assembles a root state whose surroundings a test can steer and inspect. The registrations go
 * into a fresh locator first, and the state is then built over it from the sign-in dependencies,
 * fakes and recording callbacks. The function returns the same repository, client, settings and
 * arrays it wired in, so a test can change or read them directly.
 */
import { AuthenticationRepositoryToken, type AuthController, type LogInController } from '../../accounts';
import { FakeAuthenticationRepository } from '../../accounts/testing/fake-authentication-repository';
import { ServiceLocator } from '../../core/di/service-locator';
import { AnalyticsNavigatorObserverToken } from '../../core/firebase/analytics-port';
import { buildClientOptions } from '../../core/http/build-client-options';
import { ClientSetNames, ClientSetToken } from '../../core/http/client-sets';
import { HeaderProviderNames, HeaderProviderToken, LocaleHeaderProvider } from '../../core/http/header-providers';
import { HttpClient } from '../../core/http/http-client';
import { LocalizationController } from '../../core/i18n/localization-controller';
import { FakePreferences } from '../../core/storage/testing/fake-preferences';
import { RootAppState } from '../../core/root/root-app-state';
import type { RootAppDeps } from '../../core/root/root-app-deps';
import { testScreens } from '../../core/root/testing/test-screens';
import { signInRootDeps } from '../sign-in-root-deps';

/** A root over a test-built locator: the fake sign-in repository, one locale-header client, recorded side effects. */
export function rootAppHarness(overrides: Partial<RootAppDeps<AuthController, LogInController>> = {}) {
  const locator = new ServiceLocator();
  const repository = new FakeAuthenticationRepository();
  locator.registerSingleton(AuthenticationRepositoryToken, repository);
  const client = new HttpClient(buildClientOptions('https://parlo.test/api/v1'));
  // The set starts with this one client, which has no locale header of its own, so a test can see
  // when the root applies one.
  locator.registerSingleton(ClientSetToken, new Set([client]), ClientSetNames.localeHeadersClients);
  locator.registerSingleton(HeaderProviderToken, new LocaleHeaderProvider({ languageCode: 'vi', countryCode: 'VN' }), HeaderProviderNames.localeHeaders);
  const shownRoutes: string[] = [];
  locator.registerSingleton(AnalyticsNavigatorObserverToken, { onRouteShown: (name) => shownRoutes.push(name) });

  // A plain mutable object: a test turns showMoveApp on here before it renders the root.
  const settings = { showMoveApp: false, androidLink: 'https://store.test/parlo' };
  const interstitialShows: string[] = [];
  const customAdLoads: boolean[] = [];
  const localization = new LocalizationController({
    preferences: new FakePreferences(),
    deviceLocale: { languageCode: 'vi' },
    debugLog: () => undefined,
  });
  // Overrides come last and win over the recorders: with its own showInterstitial, a test finds
  // interstitialShows empty. Likewise, an overridden localization or settings is not the one
  // returned below.
  const state = new RootAppState({
    ...signInRootDeps,
    localization,
    locator,
    settings,
    screens: testScreens,
    // Resolves without loading anything, so the first screen does not wait for real fonts.
    loadFonts: async () => undefined,
    showInterstitial: async () => {
      interstitialShows.push('show');
    },
    customAds: () => ({
      load: async (force) => {
        customAdLoads.push(force);
      },
    }),
    ...overrides,
  });
  return { state, locator, repository, client, settings, localization, shownRoutes, interstitialShows, customAdLoads };
}
