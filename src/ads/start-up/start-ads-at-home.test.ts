/*
 * Checks the timing of the home start and of the start's app-open ad on jest's fake clock. `after`
 * and `failAfter` build promises that settle at a chosen millisecond, and the tests advance the
 * clock to just the moment of interest. `home` and `showing` start the code under test without
 * awaiting it and keep its outcome in a variable, so a test can look at it while time stands
 * still. Errors sent to the crash reporter collect in `reported`, which is emptied before each
 * test.
 */
import { setCrashReporter } from '../../core/errors/record-app-error';
import { systemScheduler } from '../../core/time/clock';
import type { GatherConsentOptions } from '../consent/ad-consent-provider';
import { showAppOpenAdAtStart } from './show-app-open-ad-at-start';
import { startAdsAtHome } from './start-ads-at-home';

/**
 * `outcome` runs when the timer fires, not when `after` is called, so a test can use it for a side
 * effect at that moment.
 */
const after = <T>(ms: number, outcome: () => T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(outcome()), ms));
const failAfter = (ms: number, error: Error): Promise<never> => new Promise((_resolve, reject) => setTimeout(() => reject(error), ms));

let reported: unknown[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  reported = [];
  setCrashReporter({
    setCrashlyticsCollectionEnabled: async () => undefined,
    recordError: async (error) => {
      reported.push(error);
    },
    recordFrameworkError: async () => undefined,
  });
});
afterEach(() => {
  // The reporter is module-wide state, so it is taken out again to keep it from outliving the
  // test.
  setCrashReporter(undefined);
  jest.useRealTimers();
});

function home({ refresh, enabledAds = true, consentMs = 0 }: { refresh: () => Promise<boolean>; enabledAds?: boolean; consentMs?: number }) {
  // The getter reads `enabledAds` at the time of the call, which lets a test switch ads on while
  // the refresh is under way.
  const settings = { enabledAds, fetchAndApply: refresh, get enabledAdsValue() { return this.enabledAds; } };
  const calls: GatherConsentOptions[] = [];
  const consent = {
    gatherConsent: async (options: GatherConsentOptions = {}) => {
      calls.push(options);
      // With 0 no timer is made at all, so consent ends within the same tick and leaves the timer
      // count alone.
      if (consentMs > 0) await after(consentMs, () => undefined);
      await options.onInitialized?.(undefined);
      return true;
    },
  };
  const shows: number[] = [];
  // Stays undefined while the start is pending, then holds either its result or its error.
  let ended: boolean | Error | undefined;
  const run = startAdsAtHome({ settings, consent, showAppOpenAdAtStart: async () => void shows.push(Date.now()), scheduler: systemScheduler }).then(
    (result) => (ended = result),
    (error: Error) => (ended = error),
  );
  return { settings, calls, shows, run, ended: () => ended };
}

describe('startAdsAtHome', () => {
  it('waits for a quick refresh, then runs consent within 10 seconds and the start ad', async () => {
    const start = Date.now();
    const { calls, shows, ended } = home({ refresh: () => after(1000, () => true) });
    await jest.advanceTimersByTimeAsync(1000);
    expect(ended()).toBe(true);
    expect(calls).toEqual([expect.objectContaining({ timeout: 10_000 })]);
    expect(shows).toEqual([start + 1000]);
    // The refresh won the race at 1000 ms, so the 3000 ms wait must have been cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes on after 3 seconds and returns false when the refresh ends after the consent step', async () => {
    const { calls, ended } = home({ refresh: () => after(5000, () => true), consentMs: 500 });
    await jest.advanceTimersByTimeAsync(3000);
    expect(calls).toHaveLength(1);
    // Consent starts at 3000 ms and ends at 3500 ms, before the refresh at 5000 ms, so the start
    // resolves with false. The next 2000 ms take the clock to 5500 ms to show that the late result
    // changes nothing.
    await jest.advanceTimersByTimeAsync(500);
    expect(ended()).toBe(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(ended()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('returns a late refresh result that lands while consent still runs', async () => {
    // Consent runs from 3000 to 7000 ms and the refresh lands at 5000 ms, while `finished` is
    // still false, so its true is the value returned.
    const { ended } = home({ refresh: () => after(5000, () => true), consentMs: 4000 });
    await jest.advanceTimersByTimeAsync(7000);
    expect(ended()).toBe(true);
  });

  it('fails at once with a refresh error before 3 seconds, without consent or timers', async () => {
    const { calls, ended } = home({ refresh: () => failAfter(1000, new Error('fetch failed')) });
    await jest.advanceTimersByTimeAsync(1000);
    expect(ended()).toEqual(new Error('fetch failed'));
    expect(calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores a refresh error after 3 seconds', async () => {
    const { ended } = home({ refresh: () => failAfter(4000, new Error('fetch failed')) });
    // The wait ends at 3000 ms and the start is over before the refresh fails at 4000 ms.
    // `reported` stays empty because the home start hands `raceWithDelay` no handler for late
    // errors.
    await jest.advanceTimersByTimeAsync(4000);
    expect(ended()).toBe(false);
    expect(reported).toEqual([]);
  });

  it('skips consent with ads off, reading the setting after the refresh', async () => {
    const off = home({ refresh: () => after(10, () => true), enabledAds: false });
    const on = home({
      // The callback may name `on` because it first runs 10 ms later, when `home` has returned.
      // The comma expression switches the setting on and then yields true as the refresh result.
      refresh: () => after(10, () => ((on.settings.enabledAds = true), true)),
      enabledAds: false,
    });
    await jest.advanceTimersByTimeAsync(10);
    expect(off.calls).toEqual([]);
    expect(on.calls).toHaveLength(1);
  });
});

describe('showAppOpenAdAtStart', () => {
  function showing(outcome: () => Promise<undefined>) {
    const showIfAvailable = jest.fn(outcome);
    let done: 'resolved' | Error | undefined;
    void showAppOpenAdAtStart({ showIfAvailable }, systemScheduler).then(
      () => (done = 'resolved'),
      (error: Error) => (done = error),
    );
    return { showIfAvailable, done: () => done };
  }

  it('loads first and ends with a quick show, leaving no timer', async () => {
    const { showIfAvailable, done } = showing(() => after(500, () => undefined));
    await jest.advanceTimersByTimeAsync(500);
    expect(done()).toBe('resolved');
    expect(showIfAvailable).toHaveBeenCalledWith({ loadFirst: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends after 2 seconds while the show goes on', async () => {
    let shown = false;
    const { done } = showing(() => after(5000, () => void (shown = true)));
    await jest.advanceTimersByTimeAsync(2000);
    expect(done()).toBe('resolved');
    // Reaches 5000 ms in all: the wait gave up at 2000 ms, but the show itself was not cancelled.
    await jest.advanceTimersByTimeAsync(3000);
    expect(shown).toBe(true);
  });

  it('fails with a show that fails first', async () => {
    const { done } = showing(() => failAfter(100, new Error('show failed')));
    await jest.advanceTimersByTimeAsync(100);
    expect(done()).toEqual(new Error('show failed'));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a show that fails after the 2 seconds instead of leaving it unhandled', async () => {
    const { done } = showing(() => failAfter(3000, new Error('late failure')));
    // The wait ends at 2000 ms, so `done` is already 'resolved' when the show fails at 3000 ms;
    // the error can then only reach `recordAppError`.
    await jest.advanceTimersByTimeAsync(3000);
    expect(done()).toBe('resolved');
    expect(reported).toEqual([new Error('late failure')]);
  });
});
