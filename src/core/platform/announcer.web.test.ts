/**
 * @jest-environment jsdom
 */
import { ManualScheduler } from '../../../test/manual-scheduler';
import { createAnnouncer } from './announcer.web';

/**
 * Queried anew on each call; the region itself is kept by the module, so both tests see the same
 * element.
 */
const region = () => document.querySelector<HTMLElement>('[aria-live]');

describe('the web announcer', () => {
  it('puts one polite, unseen live region in the page before the first text', () => {
    createAnnouncer(new ManualScheduler());
    // The second announcer finds the first one's region still connected and reuses it, so the
    // count stays at one.
    createAnnouncer(new ManualScheduler());
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.textContent).toBe('');
    expect(region()?.style.position).toBe('absolute');
    expect(region()?.style.width).toBe('1px');
  });

  it('adds each text anew, an equal one too, and takes it away after it was read', () => {
    const scheduler = new ManualScheduler();
    const announcer = createAnnouncer(scheduler);
    announcer.announce('Use const.');
    const first = region()?.firstElementChild;
    expect(region()?.textContent).toBe('Use const.');

    scheduler.advance(1000);
    announcer.announce('Use const.');
    // A new node: readers announce additions, and an unchanged text would be none.
    expect(region()?.children).toHaveLength(1);
    expect(region()?.firstElementChild).not.toBe(first);

    // Now at 20,000 ms the first text's timer is due, but it removes only its own node, already
    // replaced; the second text, added at 1,000 ms, stays until 21,000 ms.
    scheduler.advance(19_000);
    expect(region()?.textContent).toBe('Use const.');
    scheduler.advance(1000);
    expect(region()?.textContent).toBe('');
  });
});
