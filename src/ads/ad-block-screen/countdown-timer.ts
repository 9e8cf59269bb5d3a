import type { Clock, Scheduler, TimerHandle } from '../../core/time/clock';

export interface CountdownListener {
  /** The shown time changes; the remaining milliseconds, never below zero. */
  onTick(remainingMs: number): void;
  onEnd(): void;
}

/** Counts down to one epoch moment, ticking when the shown second changes; at most one timer pending. */
export class CountdownTimer {
  private handle: TimerHandle | undefined;
  private running = false;

  constructor(
    private readonly clock: Clock,
    private readonly scheduler: Scheduler,
  ) {}

  get isPending(): boolean {
    return this.handle !== undefined;
  }

  /** A moment already passed ends at once, within this call. */
  start(endAt: number, listener: CountdownListener): void {
    this.stop();
    this.running = true;
    const tick = () => {
      this.handle = undefined;
      if (!this.running) return;
      const remaining = endAt - this.clock.now();
      listener.onTick(Math.max(0, remaining));
      if (remaining <= 0) {
        this.running = false;
        listener.onEnd();
        return;
      }
      // Wake when the shown (rounded up) second changes.
      this.handle = this.scheduler.setTimeout(tick, remaining % 1000 || 1000);
    };
    tick();
  }

  stop(): void {
    this.running = false;
    this.handle?.cancel();
    this.handle = undefined;
  }
}
