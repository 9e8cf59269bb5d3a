import type { ReactElement } from 'react';

import type { AuthController, LogInController } from '../../accounts';
import type { ServiceLocator } from '../di/service-locator';
import type { LocalizationController } from '../i18n/localization-controller';
import type { UrlLauncher } from '../platform/launch-url';
import type { AppScreens, MoveAppSettings } from './route-table';

/** Starts listening to the app's foreground and background changes. */
export interface AppLifecycleListener {
  start(): void;
}

/** The server's own ads, reloaded when the language changes. */
interface CustomAdsReloader {
  load(force: boolean): Promise<unknown>;
}

/** What the root view works with; everything but the localisation has a default. */
export interface RootAppDeps {
  localization: LocalizationController;
  /** Screens the route table shows; a missing one shows a placeholder. */
  screens?: AppScreens;
  locator?: ServiceLocator;
  settings?: MoveAppSettings;
  createAuthController?: (locator: ServiceLocator) => AuthController;
  createLogInController?: (locator: ServiceLocator) => LogInController;
  restoreSessionAfterStartUp?: (readStartFuture: () => Promise<unknown> | undefined, locator: ServiceLocator) => Promise<void>;
  /** Looked up when the root starts; nothing listens until it is given. */
  appLifecycleReactor?: () => AppLifecycleListener;
  /** The ads' home start; the "/" page waits for it before the session restore. */
  startAdsAtHome?: () => Promise<unknown>;
  /** The ads SDK's call that stops its app-state events. */
  stopAppStateEvents?: () => void;
  customAds?: () => CustomAdsReloader | undefined;
  /** The interstitial offer before "/chat"; the registered interstitial manager unless given. */
  showInterstitial?: () => Promise<unknown>;
  /** Providers that go outside everything else (the custom-ad controller's). */
  wrapProviders?: (app: ReactElement) => ReactElement;
  urlLauncher?: UrlLauncher;
  loadFonts?: () => Promise<void>;
}
