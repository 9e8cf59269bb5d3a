/*
 * Keeps a consent status with its issue and expiry times, in epoch seconds, in three observable
 * holders that are mirrored to storage. Loading fills the holders and then clears them all if the
 * window does not cover the current time; saving makes the same check first and then opens a new
 * window from now. Setters change the holder at once and write in the background, so a failed
 * write leaves the holder ahead of the store.
 */
import { token } from '../../core/di/service-locator';
import { runDetached } from '../../core/errors/run-detached';
import { Logger } from '../../core/logging/logger';
import { ObservableValue } from '../../core/state/observable-value';
import { epochSeconds, systemClock, type Clock } from '../../core/time/clock';
import type { AdConsentStorage } from './ad-consent-storage';
import type { ConsentStatus } from './consent-status';
import { isWindowValid } from './validity-window';

/** The stored consent status and the window it is valid in. */
export class AdConsentController {
  readonly status = new ObservableValue<ConsentStatus>('unknown');
  readonly iat = new ObservableValue<number | undefined>(undefined);
  readonly exp = new ObservableValue<number | undefined>(undefined);
  private readonly logger = new Logger('AdConsentController');

  constructor(
    readonly storage: AdConsentStorage,
    readonly clock: Clock = systemClock,
  ) {}

  get currentStatus(): ConsentStatus {
    return this.status.value;
  }

  async load(): Promise<void> {
    // The window check below needs both times, so all three reads must finish before it; judging a
    // half-filled window could delete a valid status.
    await Promise.all([
      this.storage.readStatus().then((status) => (this.status.value = status ?? 'unknown')),
      this.storage.readIat().then((iat) => (this.iat.value = iat)),
      this.storage.readExp().then((exp) => (this.exp.value = exp)),
    ]);
    this.logger.info(`Loaded: ${this.describe()}`);
    this.clearIfOutsideWindow(epochSeconds(this.clock));
    this.logger.info(`Loaded after valid: ${this.describe()}`);
  }

  save(validitySeconds: number, status: ConsentStatus): void {
    const now = epochSeconds(this.clock);
    // Has to run before the new values are set, because clearing afterwards would wipe them.
    this.clearIfOutsideWindow(now);
    this.setStatus(status);
    this.setIat(now);
    const end = now + validitySeconds;
    // After a clear the held expiry is undefined, so the new end is written; only an unchanged end
    // saves a write.
    if (end !== this.exp.value) this.setExp(end);
  }

  clearIfOutsideWindow(now: number): void {
    if (!isWindowValid(now, this.iat.value, this.exp.value)) this.clear();
  }

  clear(): void {
    this.setStatus(undefined);
    this.setIat(undefined);
    this.setExp(undefined);
  }

  /** None shows as `unknown` and deletes the key. */
  setStatus(status: ConsentStatus | undefined): void {
    this.status.value = status ?? 'unknown';
    runDetached(this.storage.writeStatus(status));
  }

  setIat(seconds: number | undefined): void {
    this.iat.value = seconds;
    runDetached(this.storage.writeIat(seconds));
  }

  setExp(seconds: number | undefined): void {
    this.exp.value = seconds;
    runDetached(this.storage.writeExp(seconds));
  }

  private describe(): string {
    return `[${this.status.value}, ${this.iat.value ?? 'null'}, ${this.exp.value ?? 'null'}]`;
  }
}

export const AdConsentControllerToken = token<AdConsentController>('AdConsentController');
