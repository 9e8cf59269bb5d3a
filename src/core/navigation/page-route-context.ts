import { createContext, useContext } from 'react';

import type { RouteSettings } from './route-settings';

/** Called instead of leaving the page when a pop is blocked. */
export type PopGuard = () => void;

/** What a page knows of its own route. */
export interface PageRouteHandle {
  readonly settings: RouteSettings;
  readonly isFocused: boolean;
  /** There is a route below this one. */
  readonly canPop: boolean;
  /** Removes this page from the stack (no guard is asked). */
  close(): void;
  /** A back action on this page: its pop guard, when it has one, keeps the page. */
  maybePop(): void;
  /** Installs the page's pop guard; the returned call removes it. */
  setPopGuard(guard: PopGuard): () => void;
}

export const PageRouteContext = createContext<PageRouteHandle | undefined>(undefined);

/** The enclosing page's route; undefined outside the navigator (views rendered alone in tests). */
export function usePageRoute(): PageRouteHandle | undefined {
  return useContext(PageRouteContext);
}
