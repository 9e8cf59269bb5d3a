import type { ComponentType, ReactElement } from 'react';

import type { AppLocale } from '../i18n/app-locale';
import type { PageRoute, RouteSettings, StatusBarStyle } from '../navigation/route-settings';
import type { UrlLauncher } from '../platform/launch-url-port';
import type { OnPopBlocked } from '../screens/move-app/move-app-screen';
import { SplashScreen } from '../views/splash-screen';
import { LanguageScreen, MoveAppScreen } from './core-screens';
import { PlaceholderScreen } from './placeholder-screen';
import { StartPage } from './start-page';

/** The route names with a page of their own; any other name shows the splash. */
export const routeNames = ['/', '/moveApp', '/logIn', '/adblock', '/account', '/home', '/chatTopics', '/chat', '/setLocale'] as const;

export interface ChatRouteProps {
  /** The "/chat" argument: text put into the input field, not sent. */
  initialText?: string;
}

/** The screens other parts of the app register; "/home" serves "/chatTopics" too. */
export interface AppScreens {
  '/logIn'?: ComponentType;
  '/adblock'?: ComponentType;
  '/account'?: ComponentType;
  '/home'?: ComponentType;
  '/chat'?: ComponentType<ChatRouteProps>;
}

export interface MoveAppSettings {
  readonly showMoveApp: boolean;
  readonly androidLink: string;
}

export interface RouteTableDeps {
  /** Read each time a route is generated. */
  readonly settings: MoveAppSettings;
  readonly screens: AppScreens;
  /** Starts the session restore of the "/" page. */
  startPageFuture(): Promise<unknown>;
  /** Offers the interstitial ad without waiting for it. */
  showInterstitial(): void;
  onLocaleChanged(locale: AppLocale): void;
  forwardMoveAppPop: OnPopBlocked;
  urlLauncher?: UrlLauncher;
}

/**
 * Makes the page of a route name. While "showMoveApp" is on every name becomes "/moveApp",
 * keeping its argument; side effects (the restore of "/", the ad before "/chat") run here, once.
 */
export function generateRoute(requested: RouteSettings, deps: RouteTableDeps): PageRoute {
  const settings = deps.settings.showMoveApp ? { name: '/moveApp', argument: requested.argument } : requested;
  return { settings, page: pageFor(settings, deps), blocksPop: settings.name === '/moveApp', statusBarStyle: statusBarStyleOf(settings.name) };
}

// The pages with the green app bar; the splash and the login screen have a white top.
const appBarPages: ReadonlySet<string> = new Set(['/moveApp', '/adblock', '/account', '/home', '/chatTopics', '/chat', '/setLocale']);

/** The status bar's icons that stay legible over the top of the route's page. */
export function statusBarStyleOf(routeName: string): StatusBarStyle {
  return appBarPages.has(routeName) ? 'light' : 'dark';
}

function pageFor(settings: RouteSettings, deps: RouteTableDeps): ReactElement {
  const { screens } = deps;
  switch (settings.name) {
    case '/':
      return <StartPage future={deps.startPageFuture()} />;
    case '/moveApp':
      return <MoveAppScreen onPopBlocked={deps.forwardMoveAppPop} url={deps.settings.androidLink} launcher={deps.urlLauncher} />;
    case '/logIn':
    case '/adblock':
    case '/account':
      return registered(screens[settings.name], settings.name);
    case '/home':
    case '/chatTopics':
      return registered(screens['/home'], settings.name);
    case '/chat': {
      deps.showInterstitial();
      const Chat = screens['/chat'];
      const initialText = typeof settings.argument === 'string' ? settings.argument : undefined;
      return Chat ? <Chat initialText={initialText} /> : <PlaceholderScreen routeName="/chat" />;
    }
    case '/setLocale':
      return <LanguageScreen onLocaleChanged={deps.onLocaleChanged} />;
    default:
      return <SplashScreen />;
  }
}

function registered(Screen: ComponentType | undefined, routeName: string): ReactElement {
  return Screen ? <Screen /> : <PlaceholderScreen routeName={routeName} />;
}
