/*
 * Stands in for the rewarded ads manager: each show request is recorded with its callbacks and a
 * promise that stays open until the test settles it. A test can therefore earn a reward, finish or
 * fail in whatever order it wants to check.
 */
import { ObservableValue } from '../../../core/state/observable-value';
import type { OnReward } from '../../rewarded-ad-provider';
import type { RewardItem, RewardedAd } from '../../sdk/ads-sdk-port';
import type { RewardedAds } from '../ad-block-screen-state';

/** One show request; the test plays the manager's part. */
export class FakeShow {
  constructor(
    readonly done: () => void,
    readonly onReward: OnReward,
    private readonly settle: { resolve: (ad: RewardedAd | undefined) => void; reject: (error: unknown) => void },
  ) {}

  /**
   * Earning leaves the promise open; returns or fails must still settle it.
   */
  earn(reward: RewardItem): void {
    this.onReward({} as RewardedAd, reward);
  }

  returns(ad?: RewardedAd): void {
    this.settle.resolve(ad);
  }

  fails(error: unknown): void {
    this.settle.reject(error);
  }
}

/** A scriptable rewarded manager that records each show. */
export class FakeRewardedAds implements RewardedAds {
  readonly lastShownAt = new ObservableValue<number | undefined>(undefined);
  readonly shows: FakeShow[] = [];

  /**
   * An argument of undefined also takes the default; set the field afterwards to have no interval.
   */
  constructor(public interval: number | undefined = 300_000) {}

  isWithinCycle(now: number): boolean {
    const last = this.lastShownAt.value;
    // The end is exclusive: with 300,000 ms, a show at 1,000,000 no longer counts at 1,300,000.
    return last !== undefined && this.interval !== undefined && last > now - this.interval;
  }

  show(done: () => void, onReward: OnReward): Promise<RewardedAd | undefined> {
    return new Promise((resolve, reject) => this.shows.push(new FakeShow(done, onReward, { resolve, reject })));
  }

  get lastShow(): FakeShow {
    const show = this.shows[this.shows.length - 1];
    if (!show) throw new Error('no show was requested');
    return show;
  }
}
