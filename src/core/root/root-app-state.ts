import type { ReactElement } from 'react';

import type { ServiceLocator } from '../di/service-locator';
import { recordAppError } from '../errors/record-app-error';
import { runDetached } from '../errors/run-detached';
import { AnalyticsNavigatorObserverToken } from '../firebase/analytics-port';
import type { AppLocale } from '../i18n/app-locale';
import { applyLocaleHeadersFrom } from '../i18n/apply-locale-headers';
import type { LocalizationController } from '../i18n/localization-controller';
import { translate } from '../i18n/translator';
import { AppNavigator, AppNavigatorToken } from '../navigation/app-navigator';
import type { PageRoute, RouteSettings } from '../navigation/route-settings';
import type { OnPopBlocked } from '../screens/move-app/move-app-screen';
import { AppSettings } from '../settings/app-settings';
import { authRedirect } from './auth-redirect';
import type { AppLifecycleListener, ClosableController, RootAppDeps, SignInStateController } from './root-app-deps';
import { generateRoute, routeNames, type RouteTableDeps } from './route-table';
import { loadAppFonts } from './theme/app-fonts';

/** Everything global to the view tree: navigator, shared controllers, routes, redirect, locale header. */
export class RootAppState<Auth extends SignInStateController = SignInStateController, LogIn extends ClosableController = ClosableController> {
  readonly navigator: AppNavigator;
  readonly localization: LocalizationController;
  readonly loadFonts: () => Promise<void>;
  lifecycleReactor?: AppLifecycleListener;
  startFuture?: Promise<unknown>;

  private readonly locator: ServiceLocator;
  private readonly routeDeps: RouteTableDeps;
  private started = false;
  private disposed = false;
  private mounts = 0;
  private auth?: Auth;
  private logIn?: LogIn;
  private stopRedirect?: () => void;

  constructor(private readonly deps: RootAppDeps<Auth, LogIn>) {
    this.locator = deps.locator;
    this.localization = deps.localization;
    this.loadFonts = deps.loadFonts ?? loadAppFonts;
    this.navigator = new AppNavigator({
      screenNames: routeNames,
      onRouteShown: (name) => {
        if (this.locator.isRegistered(AnalyticsNavigatorObserverToken)) this.locator.get(AnalyticsNavigatorObserverToken).onRouteShown(name);
      },
    });
    this.navigator.setRouteGenerator((settings) => this.onGenerateRoute(settings));
    // State classes push routes through the locator; the newest root is the one on screen.
    this.locator.registerSingleton(AppNavigatorToken, this.navigator);
    this.routeDeps = {
      settings: deps.settings ?? AppSettings.instance,
      screens: deps.screens ?? {},
      startPageFuture: () => this.startPageFuture(),
      showInterstitial: () => this.showInterstitial(),
      onLocaleChanged: this.onLocaleChanged,
      forwardMoveAppPop: this.forwardMoveAppPop,
      urlLauncher: deps.urlLauncher,
    };
  }

  /** The lifecycle listener and the ads' home start; once, before the first route. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.lifecycleReactor = this.deps.appLifecycleReactor?.();
    this.lifecycleReactor?.start();
    const future = this.deps.startAdsAtHome?.();
    // Its errors are ignored: the start page goes on to the session restore all the same.
    future?.catch(() => undefined);
    this.startFuture = future;
  }

  /** Made at the first build, with the redirect following each of its new states. */
  get authController(): Auth {
    if (!this.auth) {
      const controller = this.deps.createAuthController(this.locator);
      this.stopRedirect = controller.subscribe((state) => authRedirect(this.navigator, state));
      this.auth = controller;
    }
    return this.auth;
  }

  /** Made at its first lookup. */
  readonly logInController = (): LogIn => {
    this.logIn ??= this.deps.createLogInController(this.locator);
    return this.logIn;
  };

  onGenerateRoute(settings: RouteSettings): PageRoute {
    return generateRoute(settings, this.routeDeps);
  }

  /** Points "x-locale" of every locale-header client at the locale, then loads the server's ads. */
  applyLocaleHeaders(locale: AppLocale, reloadCustomAds = false): void {
    try {
      applyLocaleHeadersFrom(this.locator, locale);
      const customAds = this.deps.customAds?.();
      if (customAds) runDetached(customAds.load(reloadCustomAds));
    } catch (error) {
      recordAppError(error);
    }
  }

  /** The language screen's callback: the header follows and the server's ads are reloaded. */
  readonly onLocaleChanged = (locale: AppLocale): void => this.applyLocaleHeaders(locale, true);

  // Nothing more to do: the page stays, and doing nothing cannot cause another blocked attempt.
  readonly forwardMoveAppPop: OnPopBlocked = () => undefined;

  /** The sign-in controllers' providers around the app; the first call makes the sign-in state controller. */
  provideControllers(app: ReactElement): ReactElement {
    return this.deps.provideControllers(app, { authController: this.authController, logInController: this.logInController });
  }

  wrapProviders(app: ReactElement): ReactElement {
    return this.deps.wrapProviders ? this.deps.wrapProviders(app) : app;
  }

  generateTitle(): string {
    return translate('applicationName');
  }

  /** For the root view's effect; survives the strict-mode unmount and mount in a row. */
  attach(): () => void {
    this.mounts++;
    return () => {
      this.mounts--;
      queueMicrotask(() => {
        if (this.mounts === 0) this.dispose();
      });
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.deps.stopAppStateEvents?.();
    this.stopRedirect?.();
    this.auth?.close();
    this.logIn?.close();
  }

  private startPageFuture(): Promise<unknown> {
    const future = this.deps.restoreSessionAfterStartUp(() => this.startFuture, this.locator);
    // The page looks the same whatever happens; a failure still reaches the error report.
    runDetached(future);
    return future;
  }

  private showInterstitial(): void {
    if (this.deps.showInterstitial) runDetached(this.deps.showInterstitial);
  }
}
