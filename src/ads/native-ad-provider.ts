/*
 * Keeps a native ad on offer and decides at each request whether to return it, replace it or drop
 * it first. A request goes through currentOrNewAd to load, which creates an SDK ad whose listener
 * feeds the result back into the load's handle. Success closes the handle with the ad; failure
 * disposes the ad and rejects the load. An impression stamps the time from which later requests
 * measure the interval.
 */
import { token } from '../core/di/service-locator';
import { Logger } from '../core/logging/logger';
import type { ObservableValue } from '../core/state/observable-value';
import type { Clock } from '../core/time/clock';
import { AdProvider, type PendingLoadHandle } from './ad-provider';
import { nativeMaxCacheDuration } from './ad-durations';
import { isSizeError } from './is-size-error';
import { buildNativeTemplateStyle } from './native-template-style';
import type { AdError } from './sdk/ad-error';
import type { AdsSdkPort, NativeAd, NativeAdViewParts, NativeTemplateStyle } from './sdk/ads-sdk-port';

export interface NativeAdProviderOptions {
  readonly sdk: AdsSdkPort;
  readonly adUnitId: string;
  /** Milliseconds between an impression and the next ad; none for no minimum. */
  readonly interval?: number;
  /** Milliseconds; none for no retry window. */
  readonly retryPeriod?: number;
  readonly disabled: boolean;
  readonly clock?: Clock;
  readonly initialized?: ObservableValue<boolean>;
}

/** The home screen's native ad: kept for 2 hours, replaced once the interval since its impression has passed. */
export class NativeAdProvider extends AdProvider<NativeAd> {
  /** Size errors are recognised and never retried; no failure is retried, so they end like any other. */
  static readonly isSizeError = isSizeError;

  protected readonly logger = new Logger('NativeAdProvider');
  /**
   * Set from creation until the load ends. The handlers clear it on condition that it is still the
   * same ad, so a late event of an earlier ad can't wipe a newer one.
   */
  loadingAd: NativeAd | undefined;
  templateStyle: NativeTemplateStyle | undefined;

  constructor(options: NativeAdProviderOptions) {
    super({ ...options, maxCacheDuration: nativeMaxCacheDuration });
  }

  get adViewParts(): NativeAdViewParts {
    return this.sdk.nativeAdViewParts;
  }

  load(): Promise<NativeAd | undefined> {
    return this.runLoad((load) => {
      this.templateStyle ??= buildNativeTemplateStyle();
      const ad = this.sdk.createNativeAd({
        adUnitId: this.adUnitId,
        request: this.request,
        templateStyle: this.templateStyle,
        listener: {
          onAdLoaded: (loaded) => this.onLoaded(load, loaded),
          onAdFailedToLoad: (failed, error) => this.onFailed(load, failed, error),
          onAdImpression: (shown) => {
            this.logger.info(`onAdImpression(${this.describeAd(shown)})`);
            this.markShown(shown);
          },
        },
      });
      // Stored before load() runs, because an event fired inside that call compares against it.
      this.loadingAd = ad;
      try {
        // The start can fail in two ways: a rejected promise goes to catch(), a synchronous throw
        // to the block below. Both end in onStartFailed, which reports through the handle, so this
        // promise itself resolves.
        return ad.load().catch((error: unknown) => this.onStartFailed(load, ad, error));
      } catch (error) {
        this.onStartFailed(load, ad, error);
      }
    });
  }

  async currentOrNewAd(): Promise<NativeAd | undefined> {
    if (this.disabled.value) return undefined;
    const now = this.clock.now();
    // Age is checked before the interval, so an ad past both limits is dropped at once instead of
    // staying until its replacement arrives.
    if (this.isExpired(now)) {
      this.logger.info('Maximum cache duration exceeded. Ads will be removed. Loading another ad');
      this.dropAd(this.loadedAd.value);
      return this.load();
    }
    const lastShownAt = this.lastShownAt.value;
    // The impression must be strictly older than the interval: with 900000 ms and an impression at
    // 1000000, a request at 1900000 keeps the ad and one at 1900001 loads another.
    if (lastShownAt !== undefined && this.interval !== undefined && lastShownAt < now - this.interval) {
      // The ad on screen stays until its replacement arrives.
      this.logger.info('The cycle is over. Ads will be removed. Loading another ad');
      return this.load();
    }
    return this.loadedAd.value ?? this.load();
  }

  private onLoaded(load: PendingLoadHandle<NativeAd>, ad: NativeAd): void {
    // A success that comes after the load has ended has no taker, so the ad is disposed here.
    if (!load.isOpen) {
      this.disposeAd(ad);
      return;
    }
    this.logger.info(`onAdLoaded(${ad.adUnitId}): ${this.describeAd(ad)}`);
    if (this.loadingAd === ad) this.loadingAd = undefined;
    load.succeed(ad);
  }

  private onFailed(load: PendingLoadHandle<NativeAd>, ad: NativeAd, error: AdError): void {
    this.logger.info(`onAdFailedToLoad(${this.adUnitId}): ${error.toString()}`);
    if (this.loadingAd === ad) this.loadingAd = undefined;
    this.disposeAd(ad);
    load.fail(error);
  }

  private onStartFailed(load: PendingLoadHandle<NativeAd>, ad: NativeAd, error: unknown): void {
    // A closed handle means the load has already ended, for example through onAdFailedToLoad, so
    // the ad is not disposed and the failure not reported a second time.
    if (!load.isOpen) return;
    if (this.loadingAd === ad) this.loadingAd = undefined;
    this.disposeAd(ad);
    load.fail(error);
  }
}

export const NativeAdProviderToken = token<NativeAdProvider>('NativeAdProvider');
