/*
 * Wraps one scheduled callback with a flag that drops once, on firing or on cancel, whichever
 * comes first.
 */
import type { Scheduler, TimerHandle } from '../../core/time/clock';

/** A timer that knows whether it is still running. */
export class OneShotTimer {
  private active = true;
  private readonly handle: TimerHandle;

  constructor(scheduler: Scheduler, delayMs: number, action: () => void) {
    this.handle = scheduler.setTimeout(() => {
      // Cleared before the action runs, so the action already sees isActive as false and a cancel
      // from inside it does nothing.
      this.active = false;
      action();
    }, delayMs);
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this.handle.cancel();
  }
}
