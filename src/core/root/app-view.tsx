import type { ReactElement } from 'react';

import { useAppLocale, useTranslation } from '../i18n/use-translation';
import { AppStack } from '../navigation/app-stack';
import type { PageFrame } from '../navigation/page-frame-context';
import { SplashScreen } from '../views/splash-screen';
import { RenderErrorBoundary } from './render-error-boundary';
import type { RootAppState } from './root-app-state';
import { navigationTheme } from './theme/app-theme';

const pageFrame: PageFrame = {
  wrapPage: (page: ReactElement) => <RenderErrorBoundary>{page}</RenderErrorBoundary>,
  fallback: <SplashScreen />,
};

/** What the app view reads of the root's state. */
type AppViewState = Pick<RootAppState, 'navigator' | 'applyLocaleHeaders' | 'generateTitle'>;

/** The app inside the localisation: built again on every language change. */
export function AppView({ state }: { state: AppViewState }) {
  const { locale } = useAppLocale();
  // Subscribes to the loaded texts, so the title is translated again.
  useTranslation();
  // Every build sends the current language; idempotent, and before any page below sends a request.
  state.applyLocaleHeaders(locale);
  return (
    <RenderErrorBoundary>
      <AppStack
        navigator={state.navigator}
        containerRef={state.navigator.container}
        theme={navigationTheme}
        documentTitle={{ formatter: () => state.generateTitle() }}
        frame={pageFrame}
      />
    </RenderErrorBoundary>
  );
}
