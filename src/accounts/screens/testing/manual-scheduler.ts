/*
 * Keeps a simulated clock and runs timer callbacks in order of due time as that clock is advanced.
 */
import type { Scheduler } from '../../../core/time/clock';

/** Timers that run only when a test moves the time on. */
export class ManualScheduler implements Scheduler {
  private now = 0;
  private timers: { at: number; callback: () => void; live: boolean }[] = [];

  setTimeout(callback: () => void, delayMs: number) {
    const timer = { at: this.now + delayMs, callback, live: true };
    this.timers.push(timer);
    return { cancel: () => (timer.live = false) };
  }

  get pendingCount(): number {
    return this.timers.filter((timer) => timer.live).length;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // The list is searched again after each callback, so timers set by callbacks count too: in
      // advance(100), one firing at 30 that sets a 50 ms timer also gets that run at 80.
      const due = this.timers.filter((timer) => timer.live && timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      due.live = false;
      due.callback();
    }
    this.now = end;
  }
}
