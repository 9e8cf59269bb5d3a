import type { ReactElement } from 'react';

import type { ServiceLocator } from '../di/service-locator';
import type { LocalizationController } from '../i18n/localization-controller';
import type { UrlLauncher } from '../platform/launch-url-port';
import type { AppScreens, MoveAppSettings } from './route-table';

/** Who is signed in, as the redirect reads it; "logingOut" is spelt with one g. */
export type SignInStatus = 'unknown' | 'authenticated' | 'unauthenticated' | 'logingOut';

/** The sign-in state controller as the root holds it: the redirect follows its new states. */
export interface SignInStateController {
  subscribe(listener: (state: { readonly status: SignInStatus }) => void): () => void;
  close(): void;
}

/** A shared controller that the root closes when it goes away. */
export interface ClosableController {
  close(): void;
}

/** The root's two sign-in controllers, as the screens look them up. */
export interface RootControllers<Auth, LogIn> {
  readonly authController: Auth;
  /** Makes the login controller at its first call. */
  readonly logInController: () => LogIn;
}

/** Starts listening to the app's foreground and background changes. */
export interface AppLifecycleListener {
  start(): void;
}

/** The server's own ads, reloaded when the language changes. */
interface CustomAdsReloader {
  load(force: boolean): Promise<unknown>;
}

/**
 * What the root view works with. The locator, the sign-in controllers, the session restore and the
 * providers of the controllers come from the composition root; the rest has a default.
 */
export interface RootAppDeps<Auth extends SignInStateController = SignInStateController, LogIn extends ClosableController = ClosableController> {
  localization: LocalizationController;
  createAuthController: (locator: ServiceLocator) => Auth;
  createLogInController: (locator: ServiceLocator) => LogIn;
  restoreSessionAfterStartUp: (readStartFuture: () => Promise<unknown> | undefined, locator: ServiceLocator) => Promise<void>;
  /** Puts the sign-in controllers where the screens look them up, around the localisation. */
  provideControllers: (app: ReactElement, controllers: RootControllers<Auth, LogIn>) => ReactElement;
  /** Screens the route table shows; a missing one shows a placeholder. */
  screens?: AppScreens;
  /** The registrations the root and its screens read. */
  locator: ServiceLocator;
  settings?: MoveAppSettings;
  /** Looked up when the root starts; nothing listens until it is given. */
  appLifecycleReactor?: () => AppLifecycleListener;
  /** The ads' home start; the "/" page waits for it before the session restore. */
  startAdsAtHome?: () => Promise<unknown>;
  /** The ads SDK's call that stops its app-state events. */
  stopAppStateEvents?: () => void;
  customAds?: () => CustomAdsReloader | undefined;
  /** The interstitial offer before "/chat"; none unless given. */
  showInterstitial?: () => Promise<unknown>;
  /** Providers that go outside everything else (the custom-ad controller's). */
  wrapProviders?: (app: ReactElement) => ReactElement;
  urlLauncher?: UrlLauncher;
  loadFonts?: () => Promise<void>;
}
