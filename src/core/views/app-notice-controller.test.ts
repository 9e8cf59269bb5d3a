/*
 * Drives AppNoticeController with a manual scheduler, so the tests move time themselves and can
 * stop one millisecond before a notice ends. They cover the queue order, hiding early and
 * clearing.
 */
import { ManualScheduler } from '../../../test/manual-scheduler';
import { AppNoticeController } from './app-notice-controller';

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
    // Queued 3000 ms into the first notice; its own timer starts only when the next line brings it
    // on screen.
    notices.show('b');
    notices.hideCurrent();
    scheduler.advance(3999);
    expect(notices.current?.text).toBe('b');
    scheduler.advance(1);
    // Three changes only: queueing 'b' behind 'a' leaves the snapshot alone, so subscribers hear
    // nothing at that point.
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
