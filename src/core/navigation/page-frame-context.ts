import { createContext, type ReactElement, type ReactNode } from 'react';

/** How the stack frames each page: a wrapper (the per-page error view) and the page of a lost route. */
export interface PageFrame {
  wrapPage(page: ReactElement): ReactNode;
  readonly fallback: ReactElement | null;
}

export const PageFrameContext = createContext<PageFrame>({ wrapPage: (page) => page, fallback: null });
