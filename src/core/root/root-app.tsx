import { useEffect, useState } from 'react';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { recordAppError } from '../errors/record-app-error';
import { LocalizationRoot } from '../i18n/localization-root';
import { AppView } from './app-view';
import type { ClosableController, SignInStateController } from './root-app-deps';
import type { RootAppState } from './root-app-state';

// Until the platform reports its insets (and where it never does), the page uses none.
const noInsets: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The view start-up shows last: providers, localisation, then the navigator. */
export function RootApp<Auth extends SignInStateController, LogIn extends ClosableController>({ state }: { state: RootAppState<Auth, LogIn> }) {
  // Idempotent: the first build starts the root and makes the sign-in state controller.
  state.start();
  useEffect(() => state.attach(), [state]);
  const fontsReady = useFontsReady(state.loadFonts);

  const app = state.provideControllers(
    <LocalizationRoot controller={state.localization}>{() => (fontsReady ? <AppView state={state} /> : null)}</LocalizationRoot>,
  );
  return <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>{state.wrapProviders(app)}</SafeAreaProvider>;
}

// A font that fails to load leaves the platform's font in its place; the app goes on.
function useFontsReady(load: () => Promise<void>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    load()
      .catch((error: unknown) => recordAppError(error))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [load]);
  return ready;
}
