/*
 * Checks the ad-free bookkeeping of AdBlockController against a fake clock and a fake store: how
 * rewards gather, when they buy an ad-free period, what is stored and restored, and when the
 * period ends. The cases build a controller, drive it with addReward or load, then compare its
 * public values or the stored text. Jest's fake timers also drive Date.now, which the controllers
 * read as their clock, so advancing the timers moves both together. Controllers are collected in
 * one shared array and disposed after each test.
 */
import { rootLogger, type LogRecord } from '../../core/logging/logger';
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';
import { systemScheduler } from '../../core/time/clock';
import { AdBlockController } from './ad-block-controller';
import { AdBlockStorage } from './ad-block-storage';

/**
 * Epoch seconds, the unit of the iat and exp values; the clock runs in milliseconds, hence the
 * factors of 1000 below.
 */
const now = 1_700_000_000;
const day = 86_400;
/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so writes that
 * addReward does not wait for reach the store.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

type Values = { iatDaily?: number; expDaily?: number; dailyAmount?: number; iatDailyAmount?: number; expDailyAmount?: number };

/**
 * `values` go straight into the controller, while `stored` only fills the store and has no effect
 * until a test calls load.
 */
function setUp(values: Values = {}, stored: Record<string, string> = {}) {
  const store = new FakeSecureStore(stored);
  const controller = new AdBlockController(new AdBlockStorage(store), { now: () => Date.now() }, systemScheduler);
  controller.iatDaily.value = values.iatDaily;
  controller.expDaily.value = values.expDaily;
  controller.dailyAmount.value = values.dailyAmount;
  controller.iatDailyAmount.value = values.iatDailyAmount;
  controller.expDailyAmount.value = values.expDailyAmount;
  return { store, controller };
}

/**
 * toEqual treats an undefined property as absent, so an expectation that leaves a field out
 * asserts that it is undefined.
 */
const valuesOf = (controller: AdBlockController): Values & { state: boolean } => ({
  iatDaily: controller.iatDaily.value,
  expDaily: controller.expDaily.value,
  dailyAmount: controller.dailyAmount.value,
  iatDailyAmount: controller.iatDailyAmount.value,
  expDailyAmount: controller.expDailyAmount.value,
  state: controller.state,
});

let controllers: AdBlockController[] = [];
beforeEach(() => {
  // The clock starts 250 ms into the second `now`, so an expected value of exactly `now` also
  // shows that times are kept in whole seconds.
  jest.useFakeTimers({ now: now * 1000 + 250 });
  controllers = [];
});
afterEach(() => {
  // Disposal comes before the real timers return, so a timer cancelled here is still cancelled on
  // the fake clock that issued it.
  controllers.forEach((controller) => controller.dispose());
  jest.useRealTimers();
});
const track = <T extends { controller: AdBlockController }>(setup: T) => {
  controllers.push(setup.controller);
  return setup;
};

/**
 * Both windows are 43,200 seconds long, the setting most cases pass. Recomputing the open one from
 * its start gives now - 100 + 43,200 = now + 43,100, so its end stays put; the stale one ended
 * 6,800 seconds ago.
 */
const openWindow = { iatDailyAmount: now - 100, expDailyAmount: now + 43_100 };
const staleWindow = { iatDailyAmount: now - 50_000, expDailyAmount: now - 6_800 };

describe('AdBlockController.addReward', () => {
  // Each row holds a title, the values before, the arguments (window seconds, ad-free seconds,
  // price, amount) and the values after. With 2 gathered, a reward of 1 at price 3 reaches 3,
  // grants a period and leaves 0. A call grants at most once: 3 at price 1 leaves 2 although that
  // would buy more. An open window keeps its start but takes its end from the current setting: now
  // - 100 + 1,000 = now + 900.
  it.each<[string, Values, [number, number, number, number], Values & { state: boolean }]>([
    ['a zero amount changes nothing, not even a stale window', { dailyAmount: 2, ...staleWindow }, [43_200, 43_200, 1, 0], { dailyAmount: 2, ...staleWindow, state: false }],
    ['a negative amount changes nothing', { dailyAmount: 2, ...openWindow }, [43_200, 43_200, 1, -1], { dailyAmount: 2, ...openWindow, state: false }],
    [
      'the first reward at the default price grants a period',
      {},
      [43_200, 43_200, 1, 1],
      { iatDaily: now, expDaily: now + 43_200, dailyAmount: 0, iatDailyAmount: now, expDailyAmount: now + 43_200, state: true },
    ],
    ['a reward below the price only gathers', {}, [43_200, 43_200, 3, 1], { dailyAmount: 1, iatDailyAmount: now, expDailyAmount: now + 43_200, state: false }],
    [
      'a total exactly at the price grants and leaves 0.0',
      { dailyAmount: 2, ...openWindow },
      [43_200, 43_200, 3, 1],
      { iatDaily: now, expDaily: now + 43_200, dailyAmount: 0, ...openWindow, state: true },
    ],
    [
      'one reward of 3 at price 1 grants once and carries 2',
      {},
      [43_200, 43_200, 1, 3],
      { iatDaily: now, expDaily: now + 43_200, dailyAmount: 2, iatDailyAmount: now, expDailyAmount: now + 43_200, state: true },
    ],
    [
      'price 0 grants and spends nothing',
      { dailyAmount: 5, ...openWindow },
      [43_200, 43_200, 0, 1],
      { iatDaily: now, expDaily: now + 43_200, dailyAmount: 6, ...openWindow, state: true },
    ],
    [
      'a reward after the gathering window drops the old amount and restarts the window',
      { dailyAmount: 2, ...staleWindow },
      [43_200, 43_200, 3, 1],
      { dailyAmount: 1, iatDailyAmount: now, expDailyAmount: now + 43_200, state: false },
    ],
    [
      'a grant while a period runs extends it from its end',
      { iatDaily: now - 10, expDaily: now + 100 },
      [43_200, 43_200, 1, 1],
      { iatDaily: now, expDaily: now + 100 + 43_200, dailyAmount: 0, iatDailyAmount: now, expDailyAmount: now + 43_200, state: true },
    ],
    [
      'a grant after a period ended starts again at now',
      { iatDaily: now - 50_000, expDaily: now - 5 },
      [43_200, 43_200, 1, 1],
      { iatDaily: now, expDaily: now + 43_200, dailyAmount: 0, iatDailyAmount: now, expDailyAmount: now + 43_200, state: true },
    ],
    [
      'a changed window setting moves the end of the open window',
      { dailyAmount: 0.5, ...openWindow },
      [1_000, 43_200, 3, 1],
      { dailyAmount: 1.5, iatDailyAmount: now - 100, expDailyAmount: now + 900, state: false },
    ],
  ])('%s', (_name, before, [windowSeconds, adFreeSeconds, price, amount], after) => {
    // Setting the values directly skips load, which would have dropped a stale window before
    // addReward saw it.
    const { controller } = track(setUp(before));
    controller.addReward(windowSeconds, adFreeSeconds, price, amount);
    expect(valuesOf(controller)).toEqual(after);
  });

  it('stores every value as text', async () => {
    const { store, controller } = track(setUp());
    controller.addReward(43_200, 43_200, 1, 1);
    await flush();
    // The whole map is compared, so a stray key fails too. The amount keeps a decimal part ("0.0")
    // while the times are plain integers.
    expect(Object.fromEntries(store.values)).toEqual({
      'com.zun.ad_block.iatDaily': `${now}`,
      'com.zun.ad_block.expDaily': `${now + 43_200}`,
      'com.zun.ad_block.dailyAmount': '0.0',
      'com.zun.ad_block.iatDailyAmount': `${now}`,
      'com.zun.ad_block.expDailyAmount': `${now + 43_200}`,
    });
  });
});

describe('AdBlockController.load', () => {
  // Text passes through unchanged, so an amount can be given as "2.0"; the number 2 would become
  // "2".
  const keysOf = (values: Record<string, number | string>) =>
    Object.fromEntries(Object.entries(values).map(([key, value]) => [`com.zun.ad_block.${key}`, `${value}`]));

  it('drops a stale gathering window but keeps a passed ad-free window', async () => {
    const stored = keysOf({ iatDaily: now - 50_000, expDaily: now - 1, dailyAmount: '2.0', ...staleWindow });
    const { store, controller } = track(setUp({}, stored));
    const records: LogRecord[] = [];
    // The root logger also receives other loggers' records, hence the filter by name below; `stop`
    // ends the listening before the assertions.
    const stop = rootLogger.onRecord((record) => records.push(record));
    await controller.load();
    await flush();
    stop();
    expect(valuesOf(controller)).toEqual({ iatDaily: now - 50_000, expDaily: now - 1, state: false });
    expect(Object.fromEntries(store.values)).toEqual(keysOf({ iatDaily: now - 50_000, expDaily: now - 1 }));
    expect(records.filter((record) => record.loggerName === 'AdBlockController').map((record) => record.message)).toEqual([
      `Loaded: [${now - 50_000}, ${now - 1}, 2.0, ${staleWindow.iatDailyAmount}, ${staleWindow.expDailyAmount}]`,
      `Loaded after valid: [${now - 50_000}, ${now - 1}, null, null, null, false]`,
    ]);
  });

  it('counts an ad-free end equal to now as active', async () => {
    // The clock already stands 250 ms past this end, yet the period counts, because the end second
    // is included in full.
    const { controller } = track(setUp({}, keysOf({ iatDaily: now - 10, expDaily: now })));
    await controller.load();
    expect(controller.state).toBe(true);
  });

  it('starts with the state false when nothing is stored', async () => {
    const { controller } = track(setUp());
    await controller.load();
    expect(valuesOf(controller)).toEqual({ state: false });
  });
});

describe('the end of an ad-free period while the app runs', () => {
  it('turns the state off once the end has passed and leaves no timer', async () => {
    const { controller } = track(setUp());
    const states: boolean[] = [];
    const subscription = controller.stateStream.subscribe((state) => states.push(state));
    controller.addReward(43_200, 43_200, 1, 1);
    // This lands exactly on the start of the end second, which is still ad-free; the next 1000 ms
    // reach the first moment after it.
    await jest.advanceTimersByTimeAsync(43_200 * 1000 - 250);
    expect(controller.state).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.state).toBe(false);
    expect(states).toEqual([false, true, false]);
    expect(jest.getTimerCount()).toBe(0);
    subscription.unsubscribe();
  });

  it('waits in steps for a period longer than a timer can wait', async () => {
    const { controller } = track(setUp());
    controller.addReward(43_200, 30 * day, 1, 1);
    // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 ms one timer can wait. After
    // 25 days the first step has fired, and the single pending timer covers the rest.
    await jest.advanceTimersByTimeAsync(25 * day * 1000);
    expect(controller.state).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(5 * day * 1000 + 1000);
    expect(controller.state).toBe(false);
  });

  it('follows a grant that extends the running period', async () => {
    const { controller } = track(setUp());
    controller.addReward(43_200, 100, 1, 1);
    controller.addReward(43_200, 100, 1, 1);
    // The second grant moves the end to now + 200 and must replace the first timer. At 150 seconds
    // the old end has passed and the state still holds; 51 seconds later the new one has passed
    // too.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(150 * 1000);
    expect(controller.state).toBe(true);
    await jest.advanceTimersByTimeAsync(51 * 1000);
    expect(controller.state).toBe(false);
  });

  it('ends a period restored at start', async () => {
    const { controller } = track(setUp({}, { 'com.zun.ad_block.iatDaily': `${now - 10}`, 'com.zun.ad_block.expDaily': `${now + 5}` }));
    await controller.load();
    expect(controller.state).toBe(true);
    await jest.advanceTimersByTimeAsync(6 * 1000);
    expect(controller.state).toBe(false);
  });
});

describe('the moment an ad-free period ends', () => {
  const end = now + 100;
  // The end second itself still counts: the period is over from the first millisecond after it.
  const over = (end + 1) * 1000;

  function runningPeriod() {
    const wakeUps: number[] = [];
    const scheduler = {
      setTimeout: (callback: () => void, delayMs: number) => {
        // Records the epoch moment each timer is due, then hands over to the real scheduler so the
        // period still ends.
        wakeUps.push(Date.now() + delayMs);
        return systemScheduler.setTimeout(callback, delayMs);
      },
    };
    const store = new FakeSecureStore();
    const controller = new AdBlockController(new AdBlockStorage(store), { now: () => Date.now() }, scheduler);
    controllers.push(controller);
    controller.addReward(43_200, 100, 1, 1);
    return { store, controller, wakeUps };
  }

  async function restoredStateAt(store: FakeSecureStore): Promise<boolean> {
    // Works on a copy of the stored values, so the restored controller cannot change the running
    // one's store.
    const restored = new AdBlockController(new AdBlockStorage(new FakeSecureStore(Object.fromEntries(store.values))), { now: () => Date.now() }, systemScheduler);
    controllers.push(restored);
    await restored.load();
    return restored.state;
  }

  it.each([
    ['a second before the end', end * 1000 - 1000, true],
    ['the end itself', end * 1000, true],
    ['the last millisecond of the end second', over - 1, true],
    ['the first millisecond after the end second', over, false],
    ['a second after that', over + 1000, false],
  ])('at %s the running state is what a restore at that moment gives', async (_name, at, active) => {
    const { store, controller } = runningPeriod();
    // The grant must be in the store before it is copied, or the restore would find no period.
    await flush();
    await jest.advanceTimersByTimeAsync(at - Date.now());
    expect(Date.now()).toBe(at);
    expect(await restoredStateAt(store)).toBe(active);
    expect(controller.state).toBe(active);
  });

  it('wakes once, at the first millisecond the end has passed', async () => {
    const { wakeUps } = runningPeriod();
    // Runs 5 seconds past the end so that a second wake-up would be recorded. The one expected
    // timer waits 100,750 ms: 101 seconds less the 250 ms already gone.
    await jest.advanceTimersByTimeAsync(over + 5000 - Date.now());
    expect(wakeUps).toEqual([over]);
  });
});
