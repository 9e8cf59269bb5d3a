/*
 * Puts the navigator, the page frame and a NavigationContainer around whatever stack it is given
 * as children, so the native and web stacks share one set-up. The container starts from the
 * navigator's initial state and reports readiness and state changes back to it; pages below read
 * both contexts.
 */
import { NavigationContainer, type DocumentTitleOptions, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AppNavigatorContext } from './app-navigator-context';
import type { AppNavigator } from './app-navigator';
import { PageFrameContext, type PageFrame } from './page-frame-context';

export interface AppStackProps {
  navigator: AppNavigator;
  /** The navigator's container; given apart, as the container's ref. */
  containerRef: AppNavigator['container'];
  theme: Theme;
  documentTitle?: DocumentTitleOptions;
  /**
   * Handed down by context, so RoutePage can wrap a page or fall back without props.
   */
  frame: PageFrame;
}

/** The navigation container and contexts around the platform's stack of pages. */
export function AppStackFrame({ navigator, containerRef, theme, documentTitle, frame, children }: AppStackProps & { children: ReactNode }) {
  return (
    <AppNavigatorContext.Provider value={navigator}>
      <PageFrameContext.Provider value={frame}>
        <NavigationContainer
          ref={containerRef}
          theme={theme}
          initialState={navigator.initialState()}
          onReady={navigator.handleReady}
          onStateChange={navigator.handleStateChange}
          documentTitle={documentTitle}
        >
          {children}
        </NavigationContainer>
      </PageFrameContext.Provider>
    </AppNavigatorContext.Provider>
  );
}
