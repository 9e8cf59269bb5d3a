/*
 * Runs the start-up as one fixed sequence: Firebase and error reporting, analytics, dependencies,
 * settings, localisation and ads, then the HTTP clients and listeners, and the app's view last.
 * Each awaited step finishes before the next begins, and one that rejects ends the sequence, so
 * launchApp is not reached. Later changes to settings and session tokens arrive through the
 * subscriptions made along the way.
 */
import type { Observable } from 'rxjs';

import type { ServiceLocator } from '../di/service-locator';
import type { AnalyticsPort } from '../firebase/analytics-port';
import type { CrashReporter } from '../firebase/crash-reporter-port';
import type { FirebaseAppPort, FirebaseOptions } from '../firebase/firebase-app-port';
import type { RemoteConfigPort } from '../firebase/remote-config-port';
import { recordAppError } from '../errors/record-app-error';
import { ClientSetNames, ClientSetToken } from '../http/client-sets';
import type { HttpClient } from '../http/http-client';
import type { DisplayModePort } from '../platform/display-mode-port';
import type { AppSettings } from '../settings/app-settings';
import type { PlatformErrorHooks } from './platform-error-hooks';
import { preferHighRefreshRate } from './prefer-high-refresh-rate';
import { setUpAnalytics } from './set-up-analytics';
import { setUpCrashReporting } from './set-up-crash-reporting';
import { setUpLogging } from './set-up-logging';
import { applyApiBaseUrl, applyAuthHeader, onEnabledAdsChanged, type SwitchableCustomAds } from './start-up-listeners';

/** Everything the start-up touches, injected so the order and the failures can be tested. */
export interface StartUpDeps {
  locator: ServiceLocator;
  settings: AppSettings;
  initializeUiBinding(): void;
  firebaseApp: FirebaseAppPort;
  firebaseOptions: FirebaseOptions;
  /** Made only once the default app exists: the Firebase adapters look it up when made. */
  createCrashReporter(): CrashReporter;
  errorHooks: PlatformErrorHooks;
  createAnalytics(): AnalyticsPort;
  configureDependencies(locator: ServiceLocator): Promise<unknown>;
  createRemoteConfig(): RemoteConfigPort;
  setUpLocalisation(): Promise<void>;
  setUpAds(settings: AppSettings): Promise<void>;
  /** Opens the response-cache store and returns an attacher for one client. */
  openResponseCache(): Promise<(client: HttpClient) => void>;
  attachRetry(client: HttpClient): void;
  /** The signed-in user's session token as it changes; nothing until the first user is known. */
  sessionTokens(): Observable<string | undefined>;
  customAdController(): SwitchableCustomAds;
  displayMode: DisplayModePort;
  launchApp(): void;
}

export async function appMainBody(deps: StartUpDeps): Promise<void> {
  const { locator, settings } = deps;
  deps.initializeUiBinding();
  setUpLogging();
  await deps.firebaseApp.initializeDefaultApp(deps.firebaseOptions);
  // Comes straight after the default app exists, so crash reporting is set up before the later
  // steps get a chance to fail.
  await setUpCrashReporting(deps.createCrashReporter(), deps.errorHooks);
  await setUpAnalytics(deps.createAnalytics(), locator);
  await deps.configureDependencies(locator);
  // Runs the update steps before setUpAds receives the settings and before the streams below are
  // subscribed. Otherwise ads and listeners would start from the built-in values and see the
  // configured ones only later.
  await settings.init(deps.createRemoteConfig());
  await deps.setUpLocalisation();
  await deps.setUpAds(settings);

  const attachCache = await deps.openResponseCache();
  // A client in both sets gets the cache attached before the retry.
  for (const client of locator.get(ClientSetToken, ClientSetNames.canCacheClients)) attachCache(client);
  for (const client of locator.get(ClientSetToken, ClientSetNames.canRetryClients)) deps.attachRetry(client);

  const baseUrlClients = locator.get(ClientSetToken, ClientSetNames.baseUrlClients);
  // The stream delivers its current value during subscribe, so applyApiBaseUrl has run once before
  // the app is launched.
  settings.apiBaseUrlStream.subscribe((value) => guarded(() => applyApiBaseUrl(baseUrlClients, value)));

  const authHeaderClients = locator.get(ClientSetToken, ClientSetNames.authHeaderClients);
  deps.sessionTokens().subscribe((sessionToken) => applyAuthHeader(authHeaderClients, sessionToken));

  settings.enabledAdsStream.subscribe((enabled) =>
    guarded(() => {
      // The controller is fetched inside the guard for each value, so a failure to get it is
      // recorded too. A returned promise needs its own catch, because guarded sees only what is
      // thrown while work runs.
      const loading = onEnabledAdsChanged(deps.customAdController(), enabled);
      loading?.catch((error: unknown) => recordAppError(error));
    }),
  );

  // This catches its own errors, so the launch below still follows on a device that cannot change
  // its mode.
  await preferHighRefreshRate(deps.displayMode);
  deps.launchApp();
}

// A listener's error reaches the error report and the listener stays attached.
function guarded(work: () => void): void {
  try {
    work();
  } catch (error) {
    recordAppError(error);
  }
}
