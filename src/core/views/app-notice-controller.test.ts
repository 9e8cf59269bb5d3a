import type { Scheduler } from '../time/clock';
import { AppNoticeController } from './app-notice-controller';

class ManualScheduler implements Scheduler {
  now = 0;
  private timers: { at: number; cb: () => void; live: boolean }[] = [];
  setTimeout(cb: () => void, ms: number) {
    const timer = { at: this.now + ms, cb, live: true };
    this.timers.push(timer);
    return { cancel: () => (timer.live = false) };
  }
  advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.now = due.at;
      due.live = false;
      due.cb();
    }
    this.now = end;
  }
}

describe('AppNoticeController', () => {
  it('shows a notice for 4 s, then the queued one', () => {
    const scheduler = new ManualScheduler();
    const notices = new AppNoticeController(scheduler);
    notices.show('first');
    notices.show('second');
    expect(notices.current?.text).toBe('first');
    scheduler.advance(3999);
    expect(notices.current?.text).toBe('first');
    scheduler.advance(1);
    expect(notices.current?.text).toBe('second');
    scheduler.advance(4000);
    expect(notices.current).toBeUndefined();
  });

  it('hiding the current notice starts the next one with a full duration', () => {
    const scheduler = new ManualScheduler();
    const notices = new AppNoticeController(scheduler);
    const seen: (string | undefined)[] = [];
    notices.subscribe(() => seen.push(notices.getSnapshot()?.text));
    notices.show('a');
    scheduler.advance(3000);
    notices.show('b');
    notices.hideCurrent();
    scheduler.advance(3999);
    expect(notices.current?.text).toBe('b');
    scheduler.advance(1);
    expect(seen).toEqual(['a', 'b', undefined]);
  });

  it('clear drops the shown and the queued notices', () => {
    const scheduler = new ManualScheduler();
    const notices = new AppNoticeController(scheduler);
    notices.show('a');
    notices.show('b');
    notices.clear();
    scheduler.advance(10_000);
    expect(notices.current).toBeUndefined();
    expect(notices.pendingCount).toBe(0);
  });
});
