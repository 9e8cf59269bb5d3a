/*
 * Holds the state behind the watch button: whether it can be pressed, what its label says and
 * where the countdowns end. A press sets both flags, runs the rewarded show and clears them when
 * it returns or fails. Meanwhile the show's callbacks clear the loading flag and hand matching
 * rewards to the ad-block controller. The flags are replaced together as one snapshot, and the
 * time comes from a clock that can be swapped.
 */
import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';

import { recordAppError } from '../../core/errors/record-app-error';
import type { AppSettings } from '../../core/settings/app-settings';
import { SnapshotStore, shallowEqual } from '../../core/state/snapshot-store';
import { systemClock, type Clock } from '../../core/time/clock';
import type { AdBlockController } from '../ad-block/ad-block-controller';
import type { RewardedAdProvider } from '../rewarded-ad-provider';
import type { RewardItem, RewardedAd } from '../sdk/ads-sdk-port';
import { durationText, watchAdsPrefix, watchAdsStateText, wholePriceText, type Translate, type TranslatePlural } from './ad-block-texts';
import { LatestValue } from './latest-value';

type AdBlockScreenSettings = Pick<
  AppSettings,
  'enabledAdsStream' | 'adBlockDailyRewardType' | 'adBlockDailyPriceValue' | 'adBlockDailyIntervalSeconds' | 'adBlockDailyAmountIntervalSeconds'
>;
export type RewardedAds = Pick<RewardedAdProvider, 'show' | 'isWithinCycle' | 'lastShownAt' | 'interval'>;
type AdFreePeriods = Pick<AdBlockController, 'stateStream' | 'dailyAmount' | 'expDaily' | 'addReward'>;

export interface AdBlockScreenDeps {
  readonly settings: AdBlockScreenSettings;
  readonly rewarded: RewardedAds;
  readonly adBlock: AdFreePeriods;
  readonly clock?: Clock;
}

export interface AdBlockScreenFlags {
  readonly isLoading: boolean;
  readonly isCoolingDown: boolean;
}

/** What the watch button is doing; it can be pressed only when "ready". */
export type WatchButtonStatus = 'ready' | 'loading' | 'coolingDown';

/** The remove-ads screen's rules: the two flags, the texts and the rewarded show. */
export class AdBlockScreenState extends SnapshotStore<AdBlockScreenFlags> {
  readonly clock: Clock;
  readonly adFreeVisibility: LatestValue<boolean>;

  constructor(readonly deps: AdBlockScreenDeps) {
    super({ isLoading: false, isCoolingDown: false }, shallowEqual);
    // Has to be set before start, which reads the clock to see whether the rewarded cycle still
    // runs.
    this.clock = deps.clock ?? systemClock;
    this.adFreeVisibility = new LatestValue(this.combineAdFreeVisibility());
    this.start();
  }

  get isLoading(): boolean {
    return this.flags.isLoading;
  }

  get isCoolingDown(): boolean {
    return this.flags.isCoolingDown;
  }

  get buttonStatus(): WatchButtonStatus {
    // Checked first because markLoading sets both flags: with both on the button reads "loading",
    // and "coolingDown" shows once the loading flag is cleared.
    if (this.flags.isLoading) return 'loading';
    return this.flags.isCoolingDown ? 'coolingDown' : 'ready';
  }

  start(): void {
    this.setFlags({ isLoading: false, isCoolingDown: this.deps.rewarded.isWithinCycle(this.clock.now()) });
  }

  get price(): number {
    return this.deps.settings.adBlockDailyPriceValue;
  }

  featureSecondArgs(translatePlural: TranslatePlural): [string, string] {
    return [wholePriceText(this.price), durationText(this.deps.settings.adBlockDailyIntervalSeconds, translatePlural)];
  }

  watchAdsLabel(dailyAmount: number | undefined, translate: Translate): string {
    return watchAdsPrefix(this.price, dailyAmount) + watchAdsStateText(this.flags, translate);
  }

  /** Shown while ads are switched off, or while an ad-free period runs; changes only. */
  combineAdFreeVisibility(): Observable<boolean> {
    // combineLatest waits until both streams have given a value, so nothing is emitted before
    // that.
    return combineLatest([this.deps.settings.enabledAdsStream, this.deps.adBlock.stateStream]).pipe(
      map(([enabledAds, adFree]) => (enabledAds ? adFree : true)),
      distinctUntilChanged(),
    );
  }

  /** Epoch milliseconds of the stored period's end, or none. */
  adFreeCountdownEnd(expDaily: number | undefined): number | undefined {
    // The stored end is in seconds, so 1000 becomes 1000000.
    return expDaily === undefined ? undefined : expDaily * 1000;
  }

  /** The end of the rewarded manager's cycle while it runs, or none. */
  nextAdCountdownEnd(lastShownAt: number | undefined): number | undefined {
    const interval = this.deps.rewarded.interval;
    if (lastShownAt === undefined || interval === undefined) return undefined;
    // The exact end still counts: with an interval of 300000 and a last show at 1000000, the
    // result is 1300000 up to and including that moment and none a millisecond later.
    if (this.clock.now() - interval > lastShownAt) return undefined;
    return lastShownAt + interval;
  }

  markLoading(): void {
    // The second flag keeps the button held after onRewardedAdDone has cleared the first, until
    // the show returns.
    this.setFlags({ isLoading: true, isCoolingDown: true });
  }

  async onWatchAdPressed(): Promise<void> {
    // No await stands between this check and markLoading, so a quick second press finds "loading"
    // and starts no second show.
    if (this.buttonStatus !== 'ready') return;
    this.markLoading();
    try {
      await this.deps.rewarded.show(this.onRewardedAdDone, this.onUserEarnedReward);
    } catch (error) {
      // A failed load (always so on the web) ends the wait too, or the button would stay held back.
      recordAppError(error);
    }
    this.onRewardedShowFinished();
  }

  /**
   * An arrow property, since the show receives it as a bare function and a plain method would lose
   * "this".
   */
  onRewardedAdDone = (): void => {
    this.setFlags({ ...this.flags, isLoading: false });
  };

  onUserEarnedReward = (_ad: RewardedAd, reward: RewardItem): void => {
    const { settings, adBlock } = this.deps;
    // A reward of another type adds nothing to the daily amount.
    if (reward.type !== settings.adBlockDailyRewardType) return;
    adBlock.addReward(
      settings.adBlockDailyAmountIntervalSeconds,
      settings.adBlockDailyIntervalSeconds,
      settings.adBlockDailyPriceValue,
      Number(reward.amount),
    );
  };

  /**
   * Unlike start, this does not ask whether the rewarded cycle still runs, so the button is ready
   * as soon as the show has returned.
   */
  onRewardedShowFinished(): void {
    this.setFlags({ isLoading: false, isCoolingDown: false });
  }

  onNextAdCountdownEnd = (): void => {
    this.setFlags({ ...this.flags, isCoolingDown: false });
  };

  /**
   * The end of an ad-free period lifts the hold too, even if the rewarded cycle has time left.
   */
  onAdFreeCountdownEnd = (): void => {
    this.setFlags({ ...this.flags, isCoolingDown: false });
  };

  private get flags(): AdBlockScreenFlags {
    return this.getSnapshot();
  }

  private setFlags(next: AdBlockScreenFlags): void {
    this.setSnapshot(next);
  }
}
