/*
 * Checks that an attempt to show a rewarded ad ends with one call of done, be it by refusal,
 * failed load, failed show or dismissal. A fake SDK lets a test settle the load and then fire the
 * ad's events in a chosen order, even after disposal. The promise from show settles when the ad is
 * presented, not when it is closed, so done and the promise are checked separately.
 */
import { RewardedAdProvider } from './rewarded-ad-provider';
import { adTestBed } from './testing/ad-test-bed';
import { settle } from '../../test/settle';
import { captureLogs } from './testing/capture-logs';

/**
 * Passing false leaves the SDK uninitialised, which makes the provider refuse to load.
 */
function setUp(initialised = true) {
  const bed = adTestBed(initialised);
  const provider = new RewardedAdProvider({ ...bed.environment, adUnitId: 'unit-r', interval: 300_000 });
  return { ...bed, provider, done: jest.fn(), onReward: jest.fn() };
}

type Bed = ReturnType<typeof setUp>;

async function showLoaded(t: Bed) {
  // show runs up to its wait for the load without a pause, so the load is there to complete on the
  // next line. When this helper returns, the ad has been presented and done is still outstanding.
  const showing = t.provider.show(t.done, t.onReward);
  const ad = t.sdk.lastLoad!.succeed();
  await expect(showing).resolves.toBe(ad);
  return ad;
}

describe('RewardedAdProvider', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs('RewardedAdProvider')));
  afterEach(() => logs.stop());

  it.each([
    ['disabled', 'Tried to show disabled ad', (t: Bed) => t.provider.setDisabled(true)],
    ['another rewarded ad is on screen', 'Tried to show ad while already showing an ad', (t: Bed) => void t.provider.setShowing(true)],
    [
      'within the interval, even with an ad loaded',
      'Cannot be displayed until the cycle is over',
      (t: Bed) => {
        void t.provider.load();
        t.sdk.lastLoad!.succeed();
        // Records an impression at the current time, so none of the 300 seconds has passed and
        // having a loaded ad doesn't help.
        t.provider.markShown(t.sdk.newFullScreenAd('rewarded', 'unit-r'));
      },
    ],
  ])('refuses when %s and calls done once', async (_case, text, arrange) => {
    const t = setUp();
    arrange(t);
    await expect(t.provider.show(t.done, t.onReward)).resolves.toBeUndefined();
    // The interval case loads an ad first; leaving out its load message lets one expectation fit
    // all three cases.
    expect(logs.messages.filter((m) => !m.startsWith('onAdLoaded'))).toEqual([text]);
    expect(t.done).toHaveBeenCalledTimes(1);
  });

  it('loads, shows in the same call and calls done at the dismissal, not before', async () => {
    const t = setUp();
    const ad = await showLoaded(t);
    expect(t.done).not.toHaveBeenCalled();
    ad.showed();
    ad.impression();
    ad.dismiss();
    expect(t.done).toHaveBeenCalledTimes(1);
    expect(t.onReward).not.toHaveBeenCalled();
    expect([t.provider.isShowing, ad.disposed]).toEqual([false, true]);
    // Nothing is loaded ahead after a dismissal; the next ad is fetched when it is asked for.
    expect(t.sdk.openLoads).toHaveLength(0);
  });

  it('passes the earned reward on with its log', async () => {
    const t = setUp();
    const ad = await showLoaded(t);
    ad.showed();
    ad.earnReward(10, 'coins');
    ad.dismiss();
    expect(t.onReward).toHaveBeenCalledWith(ad, { amount: 10, type: 'coins' });
    expect(logs.messages).toContain(`onUserEarnedReward('unit-r': response-${ad.id} - AdMobAdapter), RewardItem(amount: 10, type: coins)`);
  });

  it('drops an ad older than 4 hours without a log and shows a fresh one', async () => {
    const t = setUp();
    void t.provider.load();
    const old = t.sdk.lastLoad!.succeed();
    // This makes 14401 seconds, one past the four-hour limit, so show must discard the cached ad
    // and load again.
    t.clock.advanceSeconds(4 * 3600 + 1);
    const fresh = await showLoaded(t);
    expect(old.disposed).toBe(true);
    expect(fresh).not.toBe(old);
    expect(logs.messages.filter((m) => m.startsWith('Maximum'))).toEqual([]);
  });

  it('a failing load fails the call and still calls done, once', async () => {
    const t = setUp();
    const showing = t.provider.show(t.done, t.onReward);
    t.sdk.lastLoad!.fail(3, 'No fill');
    await expect(showing).rejects.toThrow('No fill');
    expect(t.done).toHaveBeenCalledTimes(1);
  });

  it('when loads are refused logs "Tried to show ad before available" and calls done', async () => {
    const t = setUp(false);
    await expect(t.provider.show(t.done, t.onReward)).resolves.toBeUndefined();
    expect(logs.messages).toEqual(['Tried to show ad before available']);
    expect(t.done).toHaveBeenCalledTimes(1);
  });

  it('calls done once when the show fails, whatever the SDK reports after', async () => {
    const t = setUp();
    const ad = await showLoaded(t);
    // The show promise has already resolved here, so the caller learns of this failure through
    // done; the dismissal after it must be ignored.
    ad.failToShow(0, 'Internal error');
    ad.dismiss();
    expect(t.done).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
  });

  it('calls done once and fails the call when the SDK rejects the show request', async () => {
    const t = setUp();
    void t.provider.load();
    const ad = t.sdk.lastLoad!.succeed();
    // Makes the show request itself fail, rather than an event after it, so the error reaches the
    // caller as a rejection and done must still run.
    ad.showError = new Error('no activity');
    await expect(t.provider.show(t.done, t.onReward)).rejects.toThrow('no activity');
    await settle();
    expect(t.done).toHaveBeenCalledTimes(1);
    expect(t.provider.isShowing).toBe(false);
  });

  it.each<[string, (ad: ReturnType<Bed['sdk']['newFullScreenAd']>) => void]>([
    ['a dismissal, then a late dismissal', (ad) => (ad.dismiss(), ad.dismiss())],
    ['a dismissal, then a late failure to show', (ad) => (ad.dismiss(), ad.failToShow(0, 'late'))],
    ['a failure to show, then a late dismissal', (ad) => (ad.failToShow(0, 'Internal error'), ad.dismiss())],
    ['a failure to show, then a late failure', (ad) => (ad.failToShow(0, 'Internal error'), ad.failToShow(1, 'again'))],
  ])('calls done once on %s delivered after the ad was disposed', async (_case, events) => {
    const t = setUp();
    const ad = await showLoaded(t);
    // Lets the fake deliver events after disposal, so the provider itself has to hold back a
    // second done.
    ad.firesAfterDispose = true;
    ad.showed();
    events(ad);
    expect(ad.disposed).toBe(true);
    expect(t.done).toHaveBeenCalledTimes(1);
  });

  it('a late callback of an earlier ad neither ends the next attempt nor calls its done', async () => {
    const t = setUp();
    const first = await showLoaded(t);
    first.firesAfterDispose = true;
    first.showed();
    first.dismiss();
    const nextDone = jest.fn();
    // One second past the 300-second interval, otherwise the second show would be refused.
    t.clock.advanceSeconds(301);
    const showing = t.provider.show(nextDone, t.onReward);
    const second = t.sdk.lastLoad!.succeed();
    await expect(showing).resolves.toBe(second);
    second.showed();
    // The first ad reports again while the second is on screen. Were its callback not tied to its
    // own attempt, isShowing would turn false and nextDone could run too early.
    first.dismiss();
    expect([t.done.mock.calls.length, nextDone.mock.calls.length, t.provider.isShowing]).toEqual([1, 0, true]);
    second.dismiss();
    expect([t.done.mock.calls.length, nextDone.mock.calls.length, t.provider.isShowing]).toEqual([1, 1, false]);
  });

  it('a second show while the first waits for its load calls its own done and shows nothing', async () => {
    const t = setUp();
    const secondDone = jest.fn();
    const first = t.provider.show(t.done, t.onReward);
    // Nothing is on screen yet, so this call isn't refused at the start; it waits for the same
    // load and then loses the ad to the first call.
    const second = t.provider.show(secondDone, t.onReward);
    const ad = t.sdk.lastLoad!.succeed();
    await expect(first).resolves.toBe(ad);
    await expect(second).resolves.toBeUndefined();
    expect([t.done.mock.calls.length, secondDone.mock.calls.length, ad.showCount]).toEqual([0, 1, 1]);
  });
});
