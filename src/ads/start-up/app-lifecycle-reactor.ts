import { token } from '../../core/di/service-locator';
import { runDetached } from '../../core/errors/run-detached';
import { Logger } from '../../core/logging/logger';
import type { ExternalLaunch, ExternalLaunchObserver } from '../../core/platform/external-launch';
import type { ObservableValue } from '../../core/state/observable-value';
import type { AppOpenAdProvider } from '../app-open-ad-provider';
import { lifecycleStateOf, type AppLifecycleState, type AppStateSource } from './app-state-source';

/** Shows an app-open ad on every return to the foreground and tells the managers whether the app is visible. */
export class AppLifecycleReactor implements ExternalLaunchObserver {
  appOpenAdProvider: Pick<AppOpenAdProvider, 'showIfAvailable'> | undefined;
  onAppStateChanged: ((state: AppLifecycleState) => void) | undefined;
  private readonly logger = new Logger('AppLifecycleReactor');
  private subscription: { remove(): void } | undefined;
  private lastState: AppLifecycleState = 'foreground';
  /** The launch noted last, until the app goes to the background or the launch ends. */
  private pendingLaunch: ExternalLaunch | undefined;
  private ignoreNextForeground = false;
  private fullScreenAds: readonly ObservableValue<boolean>[] = [];
  private stopWatchingFullScreen: (() => void)[] = [];

  constructor(private readonly appState: AppStateSource) {}

  /** Idempotent, so a remounted root view does not listen twice. */
  listenToAppStateChanges(): void {
    if (this.subscription) return;
    this.lastState = lifecycleStateOf(this.appState.currentState) ?? 'foreground';
    this.subscription = this.appState.addEventListener('change', (next) => {
      // Active again with the launch still pending: iOS's sheet or prompt only made the app inactive.
      if (next === 'active') this.pendingLaunch = undefined;
      const state = lifecycleStateOf(next);
      if (state && state !== this.lastState) this.handleAppState(state);
    });
  }

  stopListening(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  handleAppState(state: AppLifecycleState): void {
    this.logger.info(`New AppState state: ${state}`);
    this.lastState = state;
    if (state === 'background') {
      this.ignoreNextForeground = this.pendingLaunch !== undefined || this.fullScreenAds.some((showing) => showing.value);
      this.pendingLaunch = undefined;
    }
    if (state === 'foreground') {
      // Coming back from our own ad or from a page we opened is not a return to the app.
      if (this.appOpenAdProvider && !this.ignoreNextForeground) runDetached(this.appOpenAdProvider.showIfAvailable());
      this.ignoreNextForeground = false;
    }
    this.onAppStateChanged?.(state);
  }

  /**
   * Call just before opening something outside the app; the return from it shows no app-open ad.
   * Ending the launch before the app goes to the background drops the note.
   */
  noteExternalLaunch(): ExternalLaunch {
    const launch: ExternalLaunch = {
      end: () => {
        if (this.pendingLaunch === launch) this.pendingLaunch = undefined;
      },
    };
    this.pendingLaunch = launch;
    return launch;
  }

  /** The full-screen managers' showing flags: a foreground that ends one of their ads shows no app-open ad. */
  watchFullScreenAds(showingFlags: readonly ObservableValue<boolean>[]): void {
    this.stopWatchingFullScreen.forEach((stop) => stop());
    this.fullScreenAds = showingFlags;
    this.stopWatchingFullScreen = showingFlags.map((showing) =>
      showing.subscribe((value) => {
        // The ad's screen may report itself after the app has already gone to the background.
        if (value && this.lastState === 'background') this.ignoreNextForeground = true;
      }),
    );
  }
}

export const AppLifecycleReactorToken = token<AppLifecycleReactor>('AppLifecycleReactor');
