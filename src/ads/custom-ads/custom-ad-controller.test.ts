/*
 * Exercises the ad controller with a fetcher whose calls stay pending until the test resolves or
 * rejects them, which lets requests overlap in a chosen order. A subscriber collects every
 * announced snapshot, so the tests can check the number and order of notifications as well as the
 * final fields. The last group drives the controller through the start-up listener for the ads
 * switch.
 */
import { ImageItem } from '../../core/models/image-item';
import { onEnabledAdsChanged } from '../../core/startup/start-up-listeners';
import { CustomAdController, type CustomAdSnapshot } from './custom-ad-controller';
import { ScriptedAdsFetcher } from './testing/scripted-ads-fetcher';
import { settle } from '../../../test/settle';

const ad = (n: number) => new ImageItem(`https://cdn.test/${n}.png`, `https://maker.test/${n}`);

function setUp(disabled = false) {
  const fetcher = new ScriptedAdsFetcher();
  const controller = new CustomAdController(fetcher, disabled);
  const seen: CustomAdSnapshot[] = [];
  // Subscribed before any action, so the initial snapshot is not in `seen`; only changes are.
  controller.subscribe(() => seen.push(controller.getSnapshot()));
  return { fetcher, controller, seen };
}

/** Loads once and answers with the list. */
async function holding(t: ReturnType<typeof setUp>, ads: ImageItem[]) {
  const loading = t.controller.load();
  // `load` runs up to the fetch synchronously, so the call is already recorded here. This needs a
  // load that really fetches: enabled, with no list held yet.
  t.fetcher.calls[t.fetcher.calls.length - 1].resolve(ads);
  await loading;
}

describe('CustomAdController.load', () => {
  // new fetches; held, running, disabled, force
  it.each([
    ['nothing held, idle', 1, false, false, false, false],
    ['nothing held, idle, forced', 1, false, false, false, true],
    ['a list held', 0, true, false, false, false],
    ['a list held, forced', 1, true, false, false, true],
    ['a load running', 0, false, true, false, false],
    ['a load running, forced', 1, false, true, false, true],
    ['disabled', 0, false, false, true, false],
    ['disabled with a list, forced', 0, true, false, true, true],
  ])('%s: %i new fetch(es)', async (_name, fetches, held, running, disabled, force) => {
    const t = setUp();
    if (held) await holding(t, [ad(1)]);
    if (running) void t.controller.load();
    // Disabling comes last, because a disabled controller would refuse the loads that set up the
    // held and running cases.
    t.controller.setDisabled(disabled);
    const before = t.fetcher.calls.length;
    // Not awaited, as the fetch is never answered and the promise would stay pending. The count
    // can be read at once since fetching starts synchronously.
    void t.controller.load(force);
    expect(t.fetcher.calls.length - before).toBe(fetches);
  });

  it('notifies the start and the end, and assigns the new list', async () => {
    const t = setUp();
    const loading = t.controller.load();
    expect(t.seen).toEqual([{ ads: undefined, isLoading: true, disabled: false }]);
    const list = [ad(1), ad(2)];
    t.fetcher.calls[0].resolve(list);
    await loading;
    // Success announces twice: first the list while loading is still true, then the end of loading
    // from the clean-up step.
    expect(t.seen.slice(1)).toEqual([
      { ads: list, isLoading: true, disabled: false },
      { ads: list, isLoading: false, disabled: false },
    ]);
    expect(t.controller.cancelToken).toBeUndefined();
  });

  it('an empty list is held as a list: later loads without force do nothing', async () => {
    const t = setUp();
    await holding(t, []);
    await t.controller.load();
    // The guard tests for undefined, not for length, so an empty answer counts as loaded and only
    // a forced load asks again.
    expect(t.controller.ads).toEqual([]);
    expect(t.fetcher.calls).toHaveLength(1);
  });

  it('a failure keeps the old list and ends the loading without failing the call', async () => {
    const t = setUp();
    const list = [ad(1)];
    await holding(t, list);
    const loading = t.controller.load(true);
    t.fetcher.calls[1].reject(new Error('Cannot get any ads!'));
    await expect(loading).resolves.toBeUndefined();
    // Compared by identity: the failed refresh must leave the very same array in place.
    expect(t.controller.ads).toBe(list);
    expect(t.controller.getSnapshot()).toEqual({ ads: list, isLoading: false, disabled: false });
  });

  it('a forced load during a running one abandons it; the newer list wins even if the older answers late', async () => {
    const t = setUp();
    const first = t.controller.load();
    const second = t.controller.load(true);
    // The forced load aborts the first signal before creating its own, so the order of the calls
    // is old aborted, new live.
    expect(t.fetcher.calls.map((call) => call.signal?.aborted)).toEqual([true, false]);
    t.fetcher.calls[0].resolve([ad(1)]);
    await first;
    // The first call was answered with a list, but its signal is aborted, so the answer is
    // discarded.
    expect(t.controller.ads).toBeUndefined();
    t.fetcher.calls[1].resolve([ad(2)]);
    await second;
    expect(t.controller.ads).toEqual([ad(2)]);
  });

  it('cancel then repeat: the abandoned call clean-up leaves the newer request loading and cancellable', async () => {
    const t = setUp();
    const first = t.controller.load();
    const second = t.controller.load(true);
    t.fetcher.calls[0].reject(new DOMException('canceled', 'AbortError'));
    await first;
    // The first call's clean-up finds a token that is not its own and leaves the state alone.
    // Without that check, loading would end here while the second request is still running.
    expect(t.controller.isLoading).toBe(true);
    expect(t.controller.cancelToken?.signal).toBe(t.fetcher.calls[1].signal);

    // A third load can still abort the second one, which shows that the token survived the first
    // call's clean-up.
    const third = t.controller.load(true);
    expect(t.fetcher.calls[1].signal?.aborted).toBe(true);
    t.fetcher.calls[1].reject(new Error('canceled'));
    t.fetcher.calls[2].resolve([ad(3)]);
    await Promise.all([second, third]);
    // The second call's failure is swallowed and only the third, the current owner, ends the
    // loading.
    expect(t.controller.getSnapshot()).toEqual({ ads: [ad(3)], isLoading: false, disabled: false });
    expect(t.controller.cancelToken).toBeUndefined();
  });

  it('setAds compares by identity and setDisabled by value', async () => {
    const t = setUp();
    const list = [ad(1)];
    t.controller.setAds(list);
    t.controller.setAds(list);
    t.controller.setAds([ad(1)]);
    t.controller.setDisabled(false);
    t.controller.setDisabled(true);
    // Three notifications from five calls: the first list, the new array with equal content, and
    // the change to disabled. The repeated array and the unchanged `false` are silent.
    expect(t.seen).toHaveLength(3);
  });
});

describe('CustomAdController and the "enabledAds" switch', () => {
  it('off: disabled and nothing loaded; on: enabled and one load; on again: no second load', async () => {
    const t = setUp(true);
    onEnabledAdsChanged(t.controller, false);
    expect([t.controller.disabled, t.fetcher.calls.length]).toEqual([true, 0]);
    onEnabledAdsChanged(t.controller, true);
    expect([t.controller.isEnabled, t.fetcher.calls.length]).toEqual([true, 1]);
    t.fetcher.calls[0].resolve([ad(1)]);
    await settle();
    // The list is held by now, so switching on again finds nothing to load.
    onEnabledAdsChanged(t.controller, true);
    expect(t.fetcher.calls).toHaveLength(1);
  });

  it('switching off keeps the held list', async () => {
    const t = setUp();
    await holding(t, [ad(1)]);
    onEnabledAdsChanged(t.controller, false);
    // Disabling touches only the flag, so the list can be shown again without a new fetch.
    expect(t.controller.getSnapshot()).toEqual({ ads: [ad(1)], isLoading: false, disabled: true });
  });
});
