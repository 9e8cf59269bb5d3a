import { recordAppError } from '../core/errors/record-app-error';
import { runDetached } from '../core/errors/run-detached';
import type { NativeAdProvider } from './native-ad-provider';
import type { NativeAdViewModel } from './native-ad-view-model';
import { nativeTemplateHeight } from './native-template-style';
import type { NativeAd } from './sdk/ads-sdk-port';

type Listener = () => void;

/** A screen's handle on the native ad: notifies on every change of the ad or the disabled flag, and can hide it. */
export class NativeAdNotifier {
  hidden = false;
  private readonly listeners = new Set<Listener>();
  private readonly unsubscribes: (() => void)[];
  private version = 0;

  constructor(readonly provider: NativeAdProvider) {
    const onChange = () => this.notifyGuarded();
    this.unsubscribes = [provider.disabled.subscribe(onChange), provider.loadedAd.subscribe(onChange)];
  }

  /** Works with `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Calls every listener; the first error is thrown once all have run. */
  notifyListeners(): void {
    this.version++;
    let failure: { error: unknown } | undefined;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  canRefresh(): boolean {
    return this.provider.canLoad() && !this.hidden;
  }

  refresh(): void {
    if (this.canRefresh()) runDetached(this.provider.currentOrNewAd());
  }

  releaseAdView(): void {
    if (this.provider.isReady()) this.provider.loadedAd.value?.releaseView();
  }

  release(): void {
    this.releaseAdView();
    this.listeners.clear();
  }

  dispose(): void {
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.release();
  }

  buildAdView(): NativeAdViewModel {
    const ad = this.provider.loadedAd.value;
    if (!this.provider.isReady() || !ad) return { kind: 'empty' };
    const height = nativeTemplateHeight(ad.templateStyle);
    if (this.hidden) return { kind: 'placeholder', height };
    if (ad.adId === undefined) return { kind: 'forgotten', ad };
    return { kind: 'ad', ad, height };
  }

  /** Drops an ad the SDK no longer knows, as found while building the view. */
  dropForgottenAd(ad: NativeAd): void {
    if (this.provider.loadedAd.value === ad && ad.adId === undefined) this.provider.dropAd(ad);
  }

  // The manager's own changes must not fail because a view listener threw.
  private notifyGuarded(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      recordAppError(error);
    }
  }
}
