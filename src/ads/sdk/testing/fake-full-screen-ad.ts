/*
 * Imitates a loaded full-screen ad for tests. The code under test sets callbacks and calls `show`,
 * which reports nothing by itself; the test then fires the events one by one, in whatever order it
 * wants to try. Calls made on the ad go to the shared journal with its id.
 */
import { AdError } from '../ad-error';
import type { AdResponseInfo, FullScreenContentCallback, RewardItem } from '../ads-sdk-port';

export type FullScreenFormat = 'appOpen' | 'interstitial' | 'rewarded';

/**
 * A loaded full-screen ad whose events a test fires; a disposed ad fires nothing, as on a device,
 * unless `firesAfterDispose` lets a late callback through, as an SDK may deliver one already queued.
 */
export class FakeFullScreenAd<F extends FullScreenFormat = FullScreenFormat> {
  disposed = false;
  firesAfterDispose = false;
  immersiveMode = false;
  showCount = 0;
  /** Set to make the next show request fail. */
  showError?: Error;
  private callback: FullScreenContentCallback<this> = {};
  private onReward?: (ad: this, reward: RewardItem) => void;

  constructor(
    readonly id: number,
    readonly format: F,
    readonly adUnitId: string,
    readonly responseInfo: AdResponseInfo | null,
    private readonly journal: string[],
  ) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback<this>): void {
    this.callback = callback;
  }

  async setImmersiveMode(enabled: boolean): Promise<void> {
    this.journal.push(`immersive #${this.id} ${enabled}`);
    this.immersiveMode = enabled;
  }

  async show(onReward?: (ad: this, reward: RewardItem) => void): Promise<void> {
    // Journal and count come before the failure, so a refused show is recorded too.
    this.journal.push(`show #${this.id}`);
    this.showCount++;
    this.onReward = onReward;
    // Cleared before throwing, so the error hits one show and the next goes through. The caller
    // sees a rejected promise, since the method is async.
    const error = this.showError;
    this.showError = undefined;
    if (error) throw error;
  }

  dispose(): void {
    this.journal.push(`dispose #${this.id}`);
    this.disposed = true;
  }

  /**
   * Checked at the moment of firing, so disposal also silences callbacks set earlier.
   */
  private get live(): boolean {
    return !this.disposed || this.firesAfterDispose;
  }

  showed(): void {
    if (this.live) this.callback.onAdShowedFullScreenContent?.(this);
  }

  impression(): void {
    if (this.live) this.callback.onAdImpression?.(this);
  }

  failToShow(code = 0, message = 'Failed to show'): void {
    if (this.live) this.callback.onAdFailedToShowFullScreenContent?.(this, new AdError(code, message));
  }

  willDismiss(): void {
    if (this.live) this.callback.onAdWillDismissFullScreenContent?.(this);
  }

  dismiss(): void {
    if (this.live) this.callback.onAdDismissedFullScreenContent?.(this);
  }

  /**
   * Reaches the function passed to the latest `show`; before a show, or without a function,
   * nothing happens.
   */
  earnReward(amount: number, type: string): void {
    if (this.live) this.onReward?.(this, { amount, type });
  }
}
