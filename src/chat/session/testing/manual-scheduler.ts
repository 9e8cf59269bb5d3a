/*
 * Keeps timers in a list and runs them inside advance, which sets now to each timer's due time
 * before its callback, so a callback reads the moment it was set for and not the end of the step.
 */
import type { Scheduler, TimerHandle } from '../../../core/time/clock';

interface Entry {
  at: number;
  seq: number;
  callback: () => void;
  live: boolean;
}

/** App timers driven by the test: nothing fires until `advance`. */
export class ManualScheduler implements Scheduler {
  now = 0;
  private seq = 0;
  private entries: Entry[] = [];

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const entry: Entry = { at: this.now + delayMs, seq: this.seq++, callback, live: true };
    this.entries.push(entry);
    return { cancel: () => void (entry.live = false) };
  }

  get pendingCount(): number {
    return this.entries.filter((entry) => entry.live).length;
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // Searched afresh on each pass, because a callback may add or cancel timers. With
      // advance(100) from 0, a timer due at 30 that sets another with a delay of 50 fires both, at
      // 30 and 80. Equal times fire in the order they were set.
      const due = this.entries.filter((e) => e.live && e.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      // Marked before the call, so the next pass cannot pick the same timer again.
      due.live = false;
      this.now = due.at;
      due.callback();
    }
    this.entries = this.entries.filter((entry) => entry.live);
    this.now = end;
  }
}
