/*
 * Builds a root state for tests without a device, real fonts or ads. The harness fills a fresh
 * locator with fakes and a client, adds a localization controller over fake preferences, and hands
 * both to the state with screens that are plain text. Side effects land in arrays that are
 * returned beside the state, so a test drives the state and then reads what was recorded. Each
 * call makes new objects, so tests share only the screen table.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthenticationRepositoryToken } from '../../../accounts/authentication-repository';
import { FakeAuthenticationRepository } from '../../../accounts/testing/fake-authentication-repository';
import { ServiceLocator } from '../../di/service-locator';
import { AnalyticsNavigatorObserverToken } from '../../firebase/analytics-port';
import { buildClientOptions } from '../../http/build-client-options';
import { ClientSetNames, ClientSetToken } from '../../http/client-sets';
import { HeaderProviderNames, HeaderProviderToken, LocaleHeaderProvider } from '../../http/header-providers';
import { HttpClient } from '../../http/http-client';
import { LocalizationController } from '../../i18n/localization-controller';
import { FakePreferences } from '../../storage/testing/fake-preferences';
import { RootAppState } from '../root-app-state';
import type { RootAppDeps } from '../root-app-deps';
import type { AppScreens, ChatRouteProps } from '../route-table';

/**
 * Returns a new component type per call. The screen table calls it once at module load, which
 * keeps the types stable; calling it during a render would make React remount the screen.
 */
function labelled(label: string): ComponentType {
  return function Labelled() {
    return <Text>{label}</Text>;
  };
}

function TestChat({ initialText }: ChatRouteProps) {
  // Only a null or undefined text becomes "no text"; an empty string still shows as "chat screen:
  // " with nothing after it.
  return <Text>{`chat screen: ${initialText ?? 'no text'}`}</Text>;
}

export const testScreens: AppScreens = {
  '/logIn': labelled('login screen'),
  '/home': labelled('home screen'),
  '/account': labelled('account screen'),
  '/chat': TestChat,
};

/** A root over a test-built locator: the fake sign-in repository, one locale-header client, recorded side effects. */
export function rootAppHarness(overrides: Partial<RootAppDeps> = {}) {
  const locator = new ServiceLocator();
  const repository = new FakeAuthenticationRepository();
  locator.registerSingleton(AuthenticationRepositoryToken, repository);
  const client = new HttpClient(buildClientOptions('https://parlo.test/api/v1'));
  locator.registerSingleton(ClientSetToken, new Set([client]), ClientSetNames.localeHeadersClients);
  locator.registerSingleton(HeaderProviderToken, new LocaleHeaderProvider({ languageCode: 'vi', countryCode: 'VN' }), HeaderProviderNames.localeHeaders);
  // The recording arrays are pushed to in place and returned by reference, so they keep filling
  // after the harness returns.
  const shownRoutes: string[] = [];
  locator.registerSingleton(AnalyticsNavigatorObserverToken, { onRouteShown: (name) => shownRoutes.push(name) });

  const settings = { showMoveApp: false, androidLink: 'https://store.test/parlo' };
  const interstitialShows: string[] = [];
  const customAdLoads: boolean[] = [];
  const localization = new LocalizationController({
    preferences: new FakePreferences(),
    deviceLocale: { languageCode: 'vi' },
    debugLog: () => undefined,
  });
  // Overrides are spread last and replace the defaults. The returned locator, settings and
  // localization are still the ones built here, so a test that overrides one must keep its own
  // reference.
  const state = new RootAppState({
    localization,
    locator,
    settings,
    screens: testScreens,
    loadFonts: async () => undefined,
    showInterstitial: async () => {
      interstitialShows.push('show');
    },
    // Records the force flag of each load: [false, true] means two loads, the second one forced.
    customAds: () => ({
      load: async (force) => {
        customAdLoads.push(force);
      },
    }),
    ...overrides,
  });
  return { state, locator, repository, client, settings, localization, shownRoutes, interstitialShows, customAdLoads };
}
