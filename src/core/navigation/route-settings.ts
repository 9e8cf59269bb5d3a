import type { ReactElement } from 'react';

/** A route name such as "/chat" and its optional argument (the chat's starting text, for example). */
export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

/** What the route table makes of settings: the (possibly replaced) settings and the page, built once. */
export interface PageRoute {
  readonly settings: RouteSettings;
  readonly page: ReactElement;
  /** The page keeps itself on screen: no swipe-back gesture is offered. */
  readonly blocksPop?: boolean;
  /** The status bar's icons over the page's top: "dark" over a white top, "light" over the green app bar. */
  readonly statusBarStyle?: StatusBarStyle;
}

export type StatusBarStyle = 'dark' | 'light';

export type RouteGenerator = (settings: RouteSettings) => PageRoute;
