import type { Clock, Scheduler, TimerHandle } from '../../core/time/clock';

/** The longest delay a platform timer takes; a longer one fires at once. */
const maxTimerDelayMs = 2_147_483_647;

/** One pending call at an epoch moment, reached in steps when it is further away than a timer can wait. */
export class SplitTimer {
  private handle: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly scheduler: Scheduler,
  ) {}

  get isPending(): boolean {
    return this.handle !== undefined;
  }

  /** Replaces any pending call. */
  runAt(atMs: number, callback: () => void): void {
    this.cancel();
    const wait = () => {
      const remaining = atMs - this.clock.now();
      this.handle = this.scheduler.setTimeout(() => {
        this.handle = undefined;
        if (atMs - this.clock.now() > 0) wait();
        else callback();
      }, Math.min(Math.max(remaining, 0), maxTimerDelayMs));
    };
    wait();
  }

  cancel(): void {
    this.handle?.cancel();
    this.handle = undefined;
  }
}
