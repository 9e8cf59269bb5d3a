/*
 * Gathers the real adapters and shared objects into the one StartUpDeps value that the start-up
 * body runs on. Some members are built as soon as the function is called, such as the Firebase app
 * and the error hooks; others are functions whose work waits until they are called. The locator is
 * the state they share: localisation stores its controller there, and the session token and
 * custom-ad members read services that must be registered by then.
 */
import { map } from 'rxjs';

import { createConsentApi } from '../ads/consent/consent-adapter';
import { createAdsSdk } from '../ads/sdk/ads-sdk-adapter';
import { setUpAds } from '../ads/start-up/set-up-ads';
import { CustomAdControllerToken } from '../ads/custom-ads/custom-ad-controller';
import { AuthenticationRepositoryToken } from '../accounts/authentication-repository';
import { createAuthProviders } from '../accounts/providers/create-auth-providers';
import { configureDependencies } from './registrations/configure-dependencies';
import { serviceLocator } from '../core/di/service-locator';
import { createAnalytics } from '../core/firebase/analytics-adapter';
import { createCrashReporter } from '../core/firebase/crash-reporter-adapter';
import { createFirebaseApp } from '../core/firebase/firebase-app-adapter';
import { createInstallations } from '../core/firebase/installations-adapter';
import { createRemoteConfig } from '../core/firebase/remote-config-adapter';
import { attachResponseCache } from '../core/http/cache/attach-response-cache';
import { buildCacheOptions } from '../core/http/cache/cache-options';
import { openHttpCacheStore } from '../core/http/cache/open-http-cache-store';
import { attachRetry } from '../core/http/retry/attach-retry';
import { LocalizationControllerToken, readDeviceLocaleName, setUpLocalization } from '../core/i18n';
import { deviceLocale, operatingSystemName, readPackageInfo } from '../core/platform/device-info';
import { unsupportedDisplayMode } from '../core/platform/display-mode-port';
import { getTemporaryDirectory } from '../core/platform/temp-directory';
import { AppSettings } from '../core/settings/app-settings';
import { makerApiBaseUrl, makerSiteRoot } from '../core/settings/maker-endpoints';
import { createPreferences } from '../core/storage/preferences-adapter';
import { PreferencesToken } from '../core/storage/preferences-port';
import { createSecureStore } from '../core/storage/secure-store-adapter';
import type { StartUpDeps } from '../core/startup/app-main-body';
import { firebaseOptions } from '../core/startup/firebase-options';
import { launchApp } from './launch-app';
import { createPlatformErrorHooks } from '../core/startup/platform-error-hooks-adapter';

/** The real platform behind the start-up. */
export function platformStartUp(): StartUpDeps {
  const locator = serviceLocator;
  const settings = AppSettings.instance;
  return {
    locator,
    settings,
    initializeUiBinding: () => undefined,
    firebaseApp: createFirebaseApp(),
    firebaseOptions,
    createCrashReporter,
    errorHooks: createPlatformErrorHooks(),
    createAnalytics,
    configureDependencies: (target) =>
      configureDependencies(target, {
        deviceLocale,
        operatingSystemName,
        readPackageInfo,
        createSecureStore: () => createSecureStore(),
        apiBaseUrl: makerApiBaseUrl,
        // The Apple return path hangs off makerSiteRoot rather than makerApiBaseUrl, and the
        // string is built only when the providers are created.
        createAuthProviders: () => createAuthProviders(`${makerSiteRoot}/api/v2/auth/apple/return`),
        settings,
        createAdsSdk,
        createConsentApi,
        createInstallations,
      }),
    createRemoteConfig,
    setUpLocalisation: async () => {
      // Preferences that are already registered are kept, so localisation works on the same object
      // as their other readers.
      if (!locator.isRegistered(PreferencesToken)) locator.registerSingleton(PreferencesToken, createPreferences());
      const preferences = locator.get(PreferencesToken);
      const controller = await setUpLocalization({ preferences, readDeviceLocaleName });
      // Registered only after setUpLocalization has resolved, so a failure leaves no controller in
      // the locator. launchApp looks the controller up and needs this step done first.
      locator.registerSingleton(LocalizationControllerToken, controller);
    },
    setUpAds: (target) => setUpAds(target),
    openResponseCache: async () => {
      // The directory is awaited before the store is opened in its databases folder. A failure in
      // either rejects before a client gets a cache.
      const store = await openHttpCacheStore(`${await getTemporaryDirectory()}/databases`);
      const options = buildCacheOptions(store);
      // The returned function closes over one options object, so the clients it is applied to
      // share the same store.
      return (client) => attachResponseCache(client, options);
    },
    attachRetry: (client) => attachRetry(client),
    // The first lookup builds the repository, which is registered lazily, so this must wait until
    // the registrations are done.
    sessionTokens: () => locator.get(AuthenticationRepositoryToken).user.pipe(map((user) => user.token)),
    customAdController: () => locator.get(CustomAdControllerToken),
    displayMode: unsupportedDisplayMode,
    launchApp,
  };
}
