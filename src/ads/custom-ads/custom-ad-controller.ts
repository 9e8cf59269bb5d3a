import { token } from '../../core/di/service-locator';
import type { ImageItem } from '../../core/models/image-item';
import type { SwitchableCustomAds } from '../../core/startup/start-up-listeners';
import { SnapshotStore } from '../../core/state/snapshot-store';
import type { CustomAdRepository } from './custom-ad-repository';

/** What views read of the controller; a new object after every announced change. */
export interface CustomAdSnapshot {
  readonly ads: readonly ImageItem[] | undefined;
  readonly isLoading: boolean;
  readonly disabled: boolean;
}

type AdsFetcher = Pick<CustomAdRepository, 'fetchAds'>;

/** Loads and holds the maker's own ads and tells its listeners of every change. */
export class CustomAdController extends SnapshotStore<CustomAdSnapshot> implements SwitchableCustomAds {
  private disabledFlag: boolean;
  ads: readonly ImageItem[] | undefined = undefined;
  cancelToken: AbortController | undefined = undefined;
  isLoading = false;

  constructor(
    readonly repository: AdsFetcher,
    disabled: boolean,
  ) {
    super({ ads: undefined, isLoading: false, disabled });
    this.disabledFlag = disabled;
  }

  get disabled(): boolean {
    return this.disabledFlag;
  }

  set disabled(value: boolean) {
    this.setDisabled(value);
  }

  get isEnabled(): boolean {
    return !this.disabledFlag;
  }

  /**
   * Fetches the list when none is held and none is loading, or when forced (a forced load abandons
   * a running request). Never fails: network, server and cancellation errors keep the held list.
   */
  async load(force = false): Promise<void> {
    if (!((this.ads === undefined && !this.isLoading) || force) || !this.isEnabled) return;
    this.isLoading = true;
    this.cancelToken?.abort();
    const request = new AbortController();
    this.cancelToken = request;
    this.notify();
    try {
      const result = await this.repository.fetchAds(request.signal);
      // An abandoned request's late answer must not replace what the newer one brings.
      if (!request.signal.aborted) this.setAds(result);
    } catch {
      // Swallowed: the held list stays.
    } finally {
      // Only the newest request owns the loading state; an abandoned one leaves it alone.
      if (this.cancelToken === request) {
        this.isLoading = false;
        this.cancelToken = undefined;
        this.notify();
      }
    }
  }

  /** Lists compare by identity: every successful fetch notifies. */
  setAds(ads: readonly ImageItem[] | undefined): void {
    if (ads === this.ads) return;
    this.ads = ads;
    this.notify();
  }

  setDisabled(disabled: boolean): void {
    if (disabled === this.disabledFlag) return;
    this.disabledFlag = disabled;
    this.notify();
  }

  private notify(): void {
    this.setSnapshot({ ads: this.ads, isLoading: this.isLoading, disabled: this.disabledFlag });
  }
}

export const CustomAdControllerToken = token<CustomAdController>('CustomAdController');
