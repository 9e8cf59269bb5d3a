/*
 * Imitates a native ad whose load the test finishes. `load` only notes that it was asked;
 * `succeed` fills in the details and then tells the listener, while `fail` and `impression` just
 * tell it. Disposal silences all three.
 */
import { AdError } from '../ad-error';
import type { AdResponseInfo, NativeAd, NativeAdAssets, NativeAdRequest, NativeTemplateStyle } from '../ads-sdk-port';

const fakeNativeAssets: NativeAdAssets = {
  headline: 'Learn Vietnamese',
  body: 'Five minutes a day',
  callToAction: 'Install',
  advertiser: 'Parlo Labs',
  store: 'Google Play',
  price: null,
  starRating: 4.5,
  iconUrl: 'https://example.com/icon.png',
};

/** A native ad a test loads, fails or forgets; a disposed ad reports nothing, as on a device. */
export class FakeNativeAd implements NativeAd {
  readonly adUnitId: string;
  readonly templateStyle: NativeTemplateStyle;
  responseInfo: AdResponseInfo | null = null;
  assets: NativeAdAssets | null = null;
  disposed = false;
  loadStarted = false;
  /** Thrown by `load` itself, before anything starts. */
  loadThrows?: Error;
  /**
   * True from a successful load until `forget`; `adId` depends on it.
   */
  private known = false;

  constructor(
    readonly id: number,
    private readonly request: NativeAdRequest,
    private readonly journal: string[],
  ) {
    this.adUnitId = request.adUnitId;
    this.templateStyle = request.templateStyle;
  }

  get adId(): string | undefined {
    return this.known && !this.disposed ? `native-${this.id}` : undefined;
  }

  load(): Promise<void> {
    // Thrown directly, not as a rejection, since the method is not async; `loadStarted` and the
    // journal stay as they were.
    if (this.loadThrows) throw this.loadThrows;
    this.journal.push(`load native ${this.adUnitId}`);
    this.loadStarted = true;
    return Promise.resolve();
  }

  succeed(responseInfo: AdResponseInfo = { responseId: `response-${this.id}`, mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' }): this {
    // A load that ends after disposal changes nothing, and the ad is still returned for chaining.
    if (this.disposed) return this;
    this.responseInfo = responseInfo;
    this.assets = fakeNativeAssets;
    // Set before the listener is called, so it can already read `adId`, 'native-4' for id 4.
    this.known = true;
    this.request.listener.onAdLoaded(this);
    return this;
  }

  fail(code: number, message = 'Load failed'): void {
    if (!this.disposed) this.request.listener.onAdFailedToLoad(this, new AdError(code, message));
  }

  impression(): void {
    if (!this.disposed) this.request.listener.onAdImpression(this);
  }

  /** The SDK lets go of the ad on its own. */
  forget(): void {
    // Only the id goes away; assets and response details remain, and the listener is not told.
    this.known = false;
  }

  releaseView(): void {
    this.journal.push(`release view #${this.id}`);
  }

  dispose(): void {
    // Written on each call, so a double disposal shows up in the journal as two lines.
    this.journal.push(`dispose #${this.id}`);
    this.disposed = true;
  }
}
