/*
 * Holds the rules and state that concrete ad providers share, leaving it to them to ask the SDK
 * for an ad. A subclass's load can pass a start function to runLoad, which refuses, joins or opens
 * a load and hands over a handle through which the SDK's answer comes back. Success stores the ad
 * with its load time and clears the failure count; failure may open a retry window that blocks
 * further loads for a while. Times are in epoch milliseconds and come from the injected clock.
 */
import { recordAppError } from '../core/errors/record-app-error';
import type { Logger } from '../core/logging/logger';
import { ObservableValue } from '../core/state/observable-value';
import { systemClock, type Clock } from '../core/time/clock';
import { adsInitialized } from './ads-initialized';
import { durationFromSeconds } from './ad-durations';
import { AdError } from './sdk/ad-error';
import { defaultAdRequest, type AdRequest, type AdsSdkPort, type SdkAd } from './sdk/ads-sdk-port';

export interface AdProviderOptions {
  readonly sdk: AdsSdkPort;
  readonly adUnitId: string;
  /** Milliseconds. */
  readonly maxCacheDuration: number;
  /** Milliseconds between the last impression and the next show; none for no minimum. */
  readonly interval?: number;
  /** Milliseconds; none switches failure counting off. */
  readonly retryPeriod?: number;
  readonly disabled?: boolean;
  readonly clock?: Clock;
  /** The SDK-ready flag; the process-wide one unless a test gives its own. */
  readonly initialized?: ObservableValue<boolean>;
}

/** One load in flight, settled exactly once by its SDK callbacks or by a failing start. */
export interface PendingLoadHandle<A> {
  /**
   * Tells a late SDK callback that the load has ended. Both settling calls do nothing by then, so
   * an ad passed to succeed is neither stored nor disposed.
   */
  readonly isOpen: boolean;
  succeed(ad: A): void;
  fail(error: unknown): void;
}

const dnsFailure = 'No address associated with hostname';

/** The rules every ad format shares: when to load, joined loads, the retry window, expiry and the cycle. */
export abstract class AdProvider<A extends SdkAd> {
  readonly clock: Clock;
  failedLoadCount = 0;
  /**
   * Start of the retry window, undefined when none is open. It is set and cleared together with
   * failedLoadCount.
   */
  firstFailedAt: number | undefined;
  retryPeriod: number | undefined;
  adUnitId: string;
  request: AdRequest = defaultAdRequest;
  readonly maxCacheDuration: number;
  interval: number | undefined;
  stopped = false;
  active = true;
  /**
   * Goes with loadedAd: both are set in setLoadedAd and cleared in dropAd.
   */
  loadedAt: number | undefined;
  pendingLoad: Promise<A> | undefined;

  readonly lastShownAt = new ObservableValue<number | undefined>(undefined);
  readonly loadedAd = new ObservableValue<A | undefined>(undefined);
  readonly disabled: ObservableValue<boolean>;

  protected abstract readonly logger: Logger;
  protected readonly sdk: AdsSdkPort;
  private readonly initialized: ObservableValue<boolean>;

  protected constructor(options: AdProviderOptions) {
    this.sdk = options.sdk;
    this.clock = options.clock ?? systemClock;
    this.initialized = options.initialized ?? adsInitialized;
    this.retryPeriod = options.retryPeriod;
    this.adUnitId = options.adUnitId;
    this.maxCacheDuration = options.maxCacheDuration;
    this.interval = options.interval;
    this.disabled = new ObservableValue(options.disabled ?? false);
  }

  /**
   * Resolves with undefined when loading is refused and rejects when a started load fails.
   */
  abstract load(): Promise<A | undefined>;

  canLoad(): boolean {
    return !this.disabled.value && !this.stopped && this.adUnitId !== '' && this.active && this.initialized.value;
  }

  /**
   * Ignores stopped and active, which hold back new loads but not an ad already held. Age is not
   * checked either; isExpired does that.
   */
  isReady(): boolean {
    return this.loadedAd.value !== undefined && !this.disabled.value && this.initialized.value;
  }

  isLoading(): boolean {
    // Cleared before its promise settles, so set means still running.
    return this.pendingLoad !== undefined;
  }

  /**
   * The end belongs to the window: with a period of 120,000 ms a load is blocked at 120,000 ms
   * after the first failure and allowed at 120,001.
   */
  isLoadBlocked(): boolean {
    if (this.retryPeriod === undefined || this.firstFailedAt === undefined || this.failedLoadCount < 0) return false;
    return this.clock.now() - this.firstFailedAt <= this.retryPeriod;
  }

  isExpired(now: number): boolean {
    return this.loadedAt !== undefined && this.loadedAt < now - this.maxCacheDuration;
  }

  /**
   * The end lies outside the cycle: shown at 10:00:00 with 300,000 ms, it is true at 10:04:59 and
   * false at 10:05:00.
   */
  isWithinCycle(now: number = this.clock.now()): boolean {
    const lastShownAt = this.lastShownAt.value;
    if (lastShownAt === undefined || this.interval === undefined) return false;
    return lastShownAt > now - this.interval;
  }

  markShown(_ad: A): number {
    const now = this.clock.now();
    this.lastShownAt.value = now;
    return now;
  }

  setLoadedAd(ad: A): void {
    const previous = this.loadedAd.value;
    // Without this, setting the held ad again would dispose it while it is still the loaded one.
    if (previous === ad) return;
    this.loadedAt = this.clock.now();
    this.loadedAd.value = ad;
    if (previous) this.disposeReplaced(previous);
  }

  dropAd(ad: A | undefined): void {
    if (!ad) return;
    // The ad is forgotten before it is disposed, so loadedAd does not point at a disposed ad. Any
    // other ad is disposed without touching this state.
    if (ad === this.loadedAd.value) {
      this.loadedAt = undefined;
      this.loadedAd.value = undefined;
    }
    this.disposeAd(ad);
  }

  /**
   * Code 2 never counts, code 0 counts unless its message holds the DNS text, and every other code
   * counts.
   */
  countsAsFailedLoad(code: number, message: string): boolean {
    if (code === 2) return false;
    if (code !== 0) return true;
    return !message.includes(dnsFailure);
  }

  recordFailedLoad(): number {
    this.failedLoadCount++;
    // Later failures keep the first time, so the window does not slide forward with each one.
    this.firstFailedAt ??= this.clock.now();
    return this.firstFailedAt;
  }

  hasRetryWindowPassed(firstFailedAt: number, retryPeriod: number): boolean {
    if (this.failedLoadCount < 1) return false;
    return this.clock.now() - firstFailedAt > retryPeriod;
  }

  resetFailedLoads(): void {
    this.failedLoadCount = 0;
    this.firstFailedAt = undefined;
  }

  setIntervalSeconds(seconds: number): void {
    this.setInterval(durationFromSeconds(seconds));
  }

  setInterval(interval: number | undefined): void {
    if (interval !== this.interval) this.interval = interval;
  }

  setRetryPeriodSeconds(seconds: number | null | undefined): void {
    this.setRetryPeriod(durationFromSeconds(seconds));
  }

  setRetryPeriod(retryPeriod: number | undefined): void {
    if (retryPeriod !== this.retryPeriod) this.retryPeriod = retryPeriod;
  }

  setAdUnitId(adUnitId: string): void {
    if (adUnitId !== this.adUnitId) this.adUnitId = adUnitId;
  }

  setActive(active: boolean): void {
    if (active !== this.active) this.active = active;
  }

  setDisabled(disabled: boolean): void {
    this.disabled.value = disabled;
  }

  describeAd(ad: A): string {
    const info = ad.responseInfo;
    const response = info ? `${info.responseId ?? 'null'} - ${info.mediationAdapterClassName?.split('.').pop() ?? 'null'}` : 'null';
    return `'${ad.adUnitId}': ${response}`;
  }

  /**
   * The shared load procedure; `start` asks the SDK and wires its callbacks to the handle.
   * A start that throws or rejects fails the load, so no load stays pending for ever.
   */
  protected runLoad(start: (load: PendingLoadHandle<A>) => Promise<void> | void): Promise<A | undefined> {
    // Both refusals come before joining, so a provider disabled during a load gives new callers
    // undefined while earlier callers still get their result.
    if (!this.canLoad()) return Promise.resolve(undefined);
    if (this.isLoadBlocked()) {
      this.logger.info('Max failed load attempts reached within retry period. Not trying to load ad.');
      return Promise.resolve(undefined);
    }
    if (this.pendingLoad) return this.pendingLoad;

    let resolve!: (ad: A) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<A>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // Set before start runs, so a load requested from inside start joins this one.
    this.pendingLoad = promise;
    let open = true;
    const close = () => {
      open = false;
      if (this.pendingLoad === promise) this.pendingLoad = undefined;
    };
    const handle: PendingLoadHandle<A> = {
      get isOpen() {
        return open;
      },
      succeed: (ad) => {
        if (!open) return;
        this.setLoadedAd(ad);
        // Closed before the promise settles, so a caller reacting to the result can load again at
        // once instead of joining a finished load.
        close();
        resolve(ad);
        this.resetFailedLoads();
      },
      fail: (error) => {
        if (!open) return;
        // Other errors, such as one thrown by start, end the load without touching the retry
        // window.
        if (error instanceof AdError) this.countFailure(error);
        close();
        reject(error);
      },
    };
    try {
      const started = start(handle);
      // Only a rejection matters here. A start that resolves has merely sent its request, and the
      // load stays open until a callback settles it.
      started?.then(undefined, (error: unknown) => handle.fail(error));
    } catch (error) {
      handle.fail(error);
    }
    return promise;
  }

  /** Disposes an ad a newer one has replaced. */
  protected disposeReplaced(previous: A): void {
    this.disposeAd(previous);
  }

  protected disposeAd(ad: A): void {
    try {
      ad.dispose();
    } catch (error) {
      recordAppError(error);
    }
  }

  private countFailure(error: AdError): void {
    const retryPeriod = this.retryPeriod;
    if (retryPeriod === undefined || !this.countsAsFailedLoad(error.code, error.message)) return;
    const firstFailedAt = this.recordFailedLoad();
    // With a period of 120 seconds, a failure at 0 opens the window and one at 180 clears
    // everything, so the load after it is not blocked.
    if (this.hasRetryWindowPassed(firstFailedAt, retryPeriod)) this.resetFailedLoads();
  }
}
