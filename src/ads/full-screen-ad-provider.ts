import { runDetached } from '../core/errors/run-detached';
import { ObservableValue } from '../core/state/observable-value';
import type { Clock } from '../core/time/clock';
import { AdProvider } from './ad-provider';
import { fullScreenMaxCacheDuration } from './ad-durations';
import type { AdError } from './sdk/ad-error';
import type { AdLoadCallback, AdRequest, AdsSdkPort, FullScreenAd, FullScreenContentCallback } from './sdk/ads-sdk-port';

export interface FullScreenAdProviderOptions {
  readonly sdk: AdsSdkPort;
  readonly adUnitId: string;
  /** Milliseconds; none for no minimum. */
  readonly interval?: number;
  readonly clock?: Clock;
  readonly initialized?: ObservableValue<boolean>;
}

/** What a format does on top of the shared handling of its full-screen callbacks. */
export interface FullScreenHooks<A> {
  readonly afterShowed?: (ad: A) => void;
  /** Run once the ad is dropped. */
  readonly afterFailedToShow?: (ad: A) => void;
  readonly afterDismissed?: (ad: A) => void;
  readonly handlesWillDismiss: boolean;
}

export type StartFullScreenLoad<A> = (adUnitId: string, request: AdRequest, callback: AdLoadCallback<A>) => Promise<void>;

const alreadyShowing = 'Tried to show ad while already showing an ad';

/** The full-screen formats: state in observable values, one ad on screen at a time. */
export abstract class FullScreenAdProvider<A extends FullScreenAd> extends AdProvider<A> {
  readonly showing = new ObservableValue(false);
  /** The ad asked to show and neither dismissed nor failed yet; it is never disposed before then. */
  protected showingAd: A | undefined;

  constructor(options: FullScreenAdProviderOptions) {
    super({ ...options, maxCacheDuration: fullScreenMaxCacheDuration, retryPeriod: undefined, disabled: false });
  }

  get isShowing(): boolean {
    return this.showing.value;
  }

  get isDisabled(): boolean {
    return this.disabled.value;
  }

  setShowing(showing: boolean): boolean {
    this.showing.value = showing;
    return showing;
  }

  /** The first three refusals every format shares, with `now` read once. */
  protected refusal(now: number): string | undefined {
    if (this.isDisabled) return 'Tried to show disabled ad';
    // A show asked for but not yet reported on screen counts too: a second show would fail and drop the ad on screen.
    if (this.isShowing || this.showingAd) return alreadyShowing;
    if (this.isWithinCycle(now)) return 'Cannot be displayed until the cycle is over';
    return undefined;
  }

  protected loadFullScreen(startSdkLoad: StartFullScreenLoad<A>): Promise<A | undefined> {
    return this.runLoad((load) =>
      startSdkLoad(this.adUnitId, this.request, {
        onAdLoaded: (ad) => {
          if (!load.isOpen) {
            this.disposeAd(ad);
            return;
          }
          this.logger.info(`onAdLoaded(${this.describeAd(ad)})`);
          load.succeed(ad);
        },
        onAdFailedToLoad: (error) => {
          if (!load.isOpen) return;
          this.logger.info(`onAdFailedToLoad(${this.adUnitId}): ${error.toString()}`);
          load.fail(error);
        },
      }),
    );
  }

  /**
   * Attaches the callbacks, switches immersive mode on and asks the SDK to show.
   * Two calls that waited for the same load must not both show it: the later one is refused.
   */
  protected async present(ad: A, hooks: FullScreenHooks<A>, show: () => Promise<void>): Promise<A | undefined> {
    if (this.isShowing || this.showingAd) {
      this.logger.info(alreadyShowing);
      return undefined;
    }
    const callback = this.contentCallback(hooks);
    this.showingAd = ad;
    try {
      ad.setFullScreenContentCallback(callback);
      await ad.setImmersiveMode(true);
      await show();
    } catch (error) {
      // The SDK may never call back for a show it refused: end it here so nothing stays showing.
      if (this.showingAd === ad) this.endShow(ad, hooks.afterFailedToShow);
      throw error;
    }
    return ad;
  }

  protected override disposeReplaced(previous: A): void {
    // The ad on screen is disposed by its own dismissal; disposing it now would lose that callback.
    if (previous !== this.showingAd) super.disposeReplaced(previous);
  }

  private contentCallback(hooks: FullScreenHooks<A>): FullScreenContentCallback<A> {
    const log = (name: string, ad: A, extra = '') => this.logger.info(`${name}(${this.describeAd(ad)})${extra}`);
    return {
      onAdShowedFullScreenContent: (ad) => {
        log('onAdShowedFullScreenContent', ad);
        // A late call of an ad whose show has ended must not mark the app as showing.
        if (this.showingAd !== ad) return;
        this.setShowing(true);
        hooks.afterShowed?.(ad);
      },
      onAdImpression: (ad) => {
        log('onAdImpression', ad);
        this.markShown(ad);
      },
      onAdFailedToShowFullScreenContent: (ad, error: AdError) => {
        log('onAdFailedToShowFullScreenContent', ad, `, Error: ${error.toString()}`);
        this.endShow(ad, hooks.afterFailedToShow);
      },
      ...(hooks.handlesWillDismiss
        ? { onAdWillDismissFullScreenContent: (ad: A) => log('onAdWillDismissFullScreenContent', ad) }
        : {}),
      onAdDismissedFullScreenContent: (ad) => {
        log('onAdDismissedFullScreenContent', ad);
        this.endShow(ad, hooks.afterDismissed);
      },
    };
  }

  private endShow(ad: A, after: ((ad: A) => void) | undefined): void {
    // Only the ad on screen ends the show: a late call of an earlier ad must not end the next one's.
    if (this.showingAd === ad || this.showingAd === undefined) {
      this.showingAd = undefined;
      this.setShowing(false);
    }
    this.dropAd(ad);
    after?.(ad);
  }

  /** Asks for the next ad without waiting; a failure goes to the error report. */
  protected reload(): void {
    runDetached(this.load());
  }
}
