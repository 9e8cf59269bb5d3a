/*
 * Adds reward amounts to a running total and, once it reaches a price, spends that price on a
 * stretch of ad-free time. Two windows in epoch seconds drive it: iatDaily to expDaily for the
 * ad-free period, and iatDailyAmount to expDailyAmount for the life of the total. The setters
 * change memory first and hand the write to storage without waiting for it, while publishState
 * turns the ad-free window into the boolean that subscribers see. Call load before adding rewards,
 * because its reads overwrite the values in memory.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

import { token } from '../../core/di/service-locator';
import { runDetached } from '../../core/errors/run-detached';
import { Logger } from '../../core/logging/logger';
import { ObservableValue } from '../../core/state/observable-value';
import { epochSeconds, systemClock, systemScheduler, type Clock, type Scheduler } from '../../core/time/clock';
import { formatDecimalFraction } from '../../core/utils/decimal-text';
import { isWindowValid } from '../consent/validity-window';
import type { AdBlockStorage } from './ad-block-storage';
import { SplitTimer } from './split-timer';

const nonNegative = (value: number) => Math.max(0, value);

/** Gathers rewards into ad-free periods and publishes whether ads are to be suppressed. */
export class AdBlockController {
  readonly iatDaily = new ObservableValue<number | undefined>(undefined);
  readonly expDaily = new ObservableValue<number | undefined>(undefined);
  readonly dailyAmount = new ObservableValue<number | undefined>(undefined);
  readonly iatDailyAmount = new ObservableValue<number | undefined>(undefined);
  readonly expDailyAmount = new ObservableValue<number | undefined>(undefined);
  private readonly stateValues = new BehaviorSubject<boolean>(false);
  private readonly periodEnd: SplitTimer;
  private readonly logger = new Logger('AdBlockController');

  constructor(
    readonly storage: AdBlockStorage,
    readonly clock: Clock = systemClock,
    scheduler: Scheduler = systemScheduler,
  ) {
    this.periodEnd = new SplitTimer(clock, scheduler);
  }

  /** True while ads are to be suppressed. */
  get state(): boolean {
    return this.stateValues.value;
  }

  /** The current state at once, then each change. */
  get stateStream(): Observable<boolean> {
    // publishState pushes a value on each call, even an unchanged one, so repeats are filtered out
    // here.
    return this.stateValues.pipe(distinctUntilChanged());
  }

  /**
   * Fills the values, drops a total whose window is over, then publishes. Publishing earlier would
   * judge the period by values not yet read.
   */
  async load(): Promise<void> {
    const read = (key: 'iatDaily' | 'expDaily' | 'iatDailyAmount' | 'expDailyAmount') =>
      this.storage.readSeconds(key).then((value) => (this[key].value = value));
    await Promise.all([
      read('iatDaily'),
      read('expDaily'),
      this.storage.readDailyAmount().then((value) => (this.dailyAmount.value = value)),
      read('iatDailyAmount'),
      read('expDailyAmount'),
    ]);
    this.logger.info(`Loaded: [${this.describeValues()}]`);
    const now = epochSeconds(this.clock);
    this.resetAmountIfStale(now);
    this.publishState(now);
    this.logger.info(`Loaded after valid: [${this.describeValues()}, ${this.state}]`);
  }

  /**
   * With a price of 10 and 7 saved, a reward of 5 makes 12, grants a period and keeps 2. A reward
   * of 25 with nothing saved grants one period and keeps 15 towards the next reward.
   */
  addReward(amountWindowSeconds: number, adFreeSeconds: number, price: number, amount: number): void {
    // Written this way round so that NaN is turned away along with zero and negative amounts.
    if (!(amount > 0)) return;
    const now = epochSeconds(this.clock);
    // Must run before the total is read, or an amount from an ended window would still count.
    this.resetAmountIfStale(now);
    let total = nonNegative((this.dailyAmount.value ?? 0) + amount);
    // One reward grants one period at most; the rest carries over.
    if (total >= price) {
      this.grantAdFreePeriod(now, adFreeSeconds);
      total = nonNegative(total - price);
    }
    this.recordAmount(now, amountWindowSeconds, total);
  }

  isAdFreeActive(now: number): boolean {
    return isWindowValid(now, this.iatDaily.value, this.expDaily.value);
  }

  isAmountWindowActive(now: number): boolean {
    return isWindowValid(now, this.iatDailyAmount.value, this.expDailyAmount.value);
  }

  /** Also keeps one timer for the end of a running period, so ads come back while the app runs. */
  publishState(now: number): void {
    const active = this.isAdFreeActive(now);
    this.stateValues.next(active);
    const end = this.expDaily.value;
    // The call is set for one second past the end, so an end of 5200 gives 5,201,000 ms. It judges
    // the window again with a fresh time instead of assuming it is over.
    if (active && end !== undefined) this.periodEnd.runAt((end + 1) * 1000, () => this.publishState(epochSeconds(this.clock)));
    else this.periodEnd.cancel();
  }

  grantAdFreePeriod(now: number, seconds: number): void {
    this.setIatDaily(now);
    const end = this.expDaily.value;
    // A running period is extended from its end; otherwise a new one is counted from now. At 1000
    // with 3600 seconds, an end of 1600 becomes 5200, while an end of 900 becomes 4600.
    const newEnd = end !== undefined && end > now ? end + seconds : now + seconds;
    if (newEnd !== end) this.setExpDaily(newEnd);
    this.publishState(now);
  }

  recordAmount(now: number, windowSeconds: number, total: number): void {
    this.setDailyAmount(total);
    let start = this.iatDailyAmount.value;
    // Only the first reward of a window sets its start, so later rewards do not move the end. A
    // start of 1000 with 86,400 seconds ends at 87,400 even if the next reward comes at 5000.
    if (start === undefined) {
      this.setIatDailyAmount(now);
      start = now;
    }
    const end = start + windowSeconds;
    if (end !== this.expDailyAmount.value) this.setExpDailyAmount(end);
  }

  resetAmountIfStale(now: number): void {
    if (!this.isAmountWindowActive(now)) this.clearAmount();
  }

  clearAmount(): void {
    this.setDailyAmount(undefined);
    this.setIatDailyAmount(undefined);
    this.setExpDailyAmount(undefined);
  }

  setIatDaily(seconds: number): void {
    this.iatDaily.value = seconds;
    runDetached(this.storage.writeSeconds('iatDaily', seconds));
  }

  setExpDaily(seconds: number): void {
    this.expDaily.value = seconds;
    runDetached(this.storage.writeSeconds('expDaily', seconds));
  }

  setDailyAmount(amount: number | undefined): void {
    this.dailyAmount.value = amount;
    runDetached(this.storage.writeDailyAmount(amount));
  }

  setIatDailyAmount(seconds: number | undefined): void {
    this.iatDailyAmount.value = seconds;
    runDetached(this.storage.writeSeconds('iatDailyAmount', seconds));
  }

  setExpDailyAmount(seconds: number | undefined): void {
    this.expDailyAmount.value = seconds;
    runDetached(this.storage.writeSeconds('expDailyAmount', seconds));
  }

  /** Stops the end-of-period timer. */
  dispose(): void {
    // The state keeps its last value and its stream stays open; a later publishState can set the
    // timer again.
    this.periodEnd.cancel();
  }

  private describeValues(): string {
    const amount = this.dailyAmount.value;
    return [
      this.iatDaily.value ?? 'null',
      this.expDaily.value ?? 'null',
      amount === undefined ? 'null' : formatDecimalFraction(amount),
      this.iatDailyAmount.value ?? 'null',
      this.expDailyAmount.value ?? 'null',
    ].join(', ');
  }
}

export const AdBlockControllerToken = token<AdBlockController>('AdBlockController');
