/*
 * Stands in for the ads SDK in tests, where nothing finishes until the test says so. A full-screen
 * load call is queued as a `FakeLoad`, and the test ends it with `succeed` or `fail`, which reach
 * the callback given to the load. Native ads are returned at once and are driven through their own
 * methods. The ads made here share the SDK's journal and id counter, so their calls can be checked
 * in one sequence.
 */
import { AdError } from '../ad-error';
import type {
  AdLoadCallback,
  AdRequest,
  AdResponseInfo,
  AdapterStatus,
  AdsSdkPort,
  NativeAd,
  NativeAdRequest,
  NativeAdViewParts,
  RequestConfiguration,
} from '../ads-sdk-port';
import { plainNativeAdViewParts } from '../plain-native-ad-view-parts';
import { FakeFullScreenAd, type FullScreenFormat } from './fake-full-screen-ad';
import { FakeNativeAd } from './fake-native-ad';

/** One full-screen load request, answered by the test. */
export class FakeLoad<F extends FullScreenFormat = FullScreenFormat> {
  /**
   * Turned on before the callback runs, so a callback that looks at `openLoads` no longer finds
   * this request there.
   */
  settled = false;

  constructor(
    private readonly sdk: FakeAdsSdk,
    readonly format: F,
    readonly adUnitId: string,
    readonly request: AdRequest,
    private readonly callback: AdLoadCallback<FakeFullScreenAd<F>>,
  ) {}

  succeed(responseInfo?: AdResponseInfo | null): FakeFullScreenAd<F> {
    // The ad is made only now, so its id reflects the order of successes, not of requests.
    const ad = this.sdk.newFullScreenAd(this.format, this.adUnitId, responseInfo);
    this.settled = true;
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(code: number, message = 'Load failed'): void {
    this.settled = true;
    this.callback.onAdFailedToLoad(new AdError(code, message));
  }
}

/** A scriptable ads SDK that records every call in `journal`. */
export class FakeAdsSdk implements AdsSdkPort {
  readonly journal: string[] = [];
  readonly loads: FakeLoad[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly requestConfigurations: RequestConfiguration[] = [];
  adapterStatuses: AdapterStatus[] = [];
  /** Thrown by the next load call itself. */
  throwOnNextLoad?: Error;
  /** Rejects the next full-screen load request. */
  rejectNextLoad?: Error;
  /** The pieces native ad views are drawn with; a test may swap in failing ones. */
  nativeAdViewParts: NativeAdViewParts = plainNativeAdViewParts;
  /**
   * Full-screen and native ads draw from the same numbers, so a `#2` in the journal means one ad
   * whatever its kind.
   */
  private nextId = 1;

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.journal.push('initialize');
    return this.adapterStatuses;
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    // Kept in call order in its own list; no journal line is written.
    this.requestConfigurations.push(configuration);
  }

  loadAppOpenAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FakeFullScreenAd<'appOpen'>>): Promise<void> {
    return this.startLoad('appOpen', adUnitId, request, callback);
  }

  loadInterstitialAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FakeFullScreenAd<'interstitial'>>): Promise<void> {
    return this.startLoad('interstitial', adUnitId, request, callback);
  }

  loadRewardedAd(adUnitId: string, request: AdRequest, callback: AdLoadCallback<FakeFullScreenAd<'rewarded'>>): Promise<void> {
    return this.startLoad('rewarded', adUnitId, request, callback);
  }

  createNativeAd(request: NativeAdRequest): NativeAd {
    // A native ad shares the one-time throw with the full-screen loads; whichever call comes first
    // uses it up.
    const thrown = this.takeThrow();
    if (thrown) throw thrown;
    const ad = new FakeNativeAd(this.nextId++, request, this.journal);
    this.nativeAds.push(ad);
    return ad;
  }

  get lastLoad(): FakeLoad | undefined {
    return this.loads[this.loads.length - 1];
  }

  /** The last load of one format, typed for it. */
  lastLoadOf<F extends FullScreenFormat>(format: F): FakeLoad<F> | undefined {
    // `filter` gives a new array, so `pop` leaves `loads` untouched.
    return this.loads.filter((load) => load.format === format).pop() as FakeLoad<F> | undefined;
  }

  get lastNativeAd(): FakeNativeAd | undefined {
    return this.nativeAds[this.nativeAds.length - 1];
  }

  /** Full-screen loads not yet answered. */
  get openLoads(): FakeLoad[] {
    return this.loads.filter((load) => !load.settled);
  }

  newFullScreenAd<F extends FullScreenFormat>(format: F, adUnitId: string, responseInfo?: AdResponseInfo | null): FakeFullScreenAd<F> {
    const id = this.nextId++;
    // Leaving the argument out gives made-up details, such as 'response-3' for id 3, while an
    // explicit null stays null to mimic an ad without them.
    const info =
      responseInfo === undefined ? { responseId: `response-${id}`, mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' } : responseInfo;
    return new FakeFullScreenAd(id, format, adUnitId, info, this.journal);
  }

  private startLoad<F extends FullScreenFormat>(
    format: F,
    adUnitId: string,
    request: AdRequest,
    callback: AdLoadCallback<FakeFullScreenAd<F>>,
  ): Promise<void> {
    // The method is not async, so this throws straight at the caller instead of rejecting. It
    // happens before the journal line and the queueing, and a pending `rejectNextLoad` waits for
    // the next load.
    const thrown = this.takeThrow();
    if (thrown) throw thrown;
    this.journal.push(`load ${format} ${adUnitId}`);
    const load = new FakeLoad(this, format, adUnitId, request, callback);
    this.loads.push(load as unknown as FakeLoad);
    const rejection = this.rejectNextLoad;
    this.rejectNextLoad = undefined;
    // A rejected request has already been queued and stays open, so the test may still answer it
    // through its callback.
    return rejection ? Promise.reject(rejection) : Promise.resolve();
  }

  private takeThrow(): Error | undefined {
    // Read and cleared together, so one setting fails one call only.
    const error = this.throwOnNextLoad;
    this.throwOnNextLoad = undefined;
    return error;
  }
}
