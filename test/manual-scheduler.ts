import type { Scheduler, TimerHandle } from '../src/core/time/clock';

interface Entry {
  at: number;
  seq: number;
  callback: () => void;
  live: boolean;
}

/** App timers driven by the test: nothing fires until `advance` or `flush`. */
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

  /** Moves the time on by `ms`, firing every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.live().filter((e) => e.at <= end)[0];
      if (!due) break;
      due.live = false;
      this.now = due.at;
      due.callback();
    }
    this.entries = this.entries.filter((entry) => entry.live);
    this.now = end;
  }

  /** Fires the timers already waiting, whatever their delay; timers they start wait for the next call. */
  flush(): void {
    const waiting = this.live();
    waiting.forEach((entry) => (entry.live = false));
    this.entries = this.entries.filter((entry) => entry.live);
    waiting.forEach((entry) => entry.callback());
  }

  private live(): Entry[] {
    return this.entries.filter((e) => e.live).sort((a, b) => a.at - b.at || a.seq - b.seq);
  }
}
