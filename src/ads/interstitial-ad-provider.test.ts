/*
 * Drives the interstitial provider through a scripted SDK and a hand-moved clock, and checks its
 * results, its exact log lines and the loads it starts. Nothing answers by itself: a test calls
 * load or show, then plays the SDK's part by succeeding or failing the last load and by firing the
 * ad's showed, impression and dismiss callbacks. Log capture starts before and stops after each
 * test, so messages do not mix between them.
 */
import { InterstitialAdProvider } from './interstitial-ad-provider';
import { adTestBed } from './testing/ad-test-bed';
import { settle } from '../../test/settle';
import { captureLogs } from './testing/capture-logs';

function setUp() {
  const bed = adTestBed();
  // The interval is in milliseconds: 300,000 is 300 seconds, which the interval cases below count
  // against.
  const provider = new InterstitialAdProvider({ ...bed.environment, adUnitId: 'unit-i', interval: 300_000 });
  return { ...bed, provider };
}

/**
 * The load must be started before its SDK request can be answered, and awaited afterwards so the
 * provider has finished taking the ad.
 */
async function loaded(t: ReturnType<typeof setUp>) {
  const loading = t.provider.load();
  const ad = t.sdk.lastLoad!.succeed();
  await loading;
  return ad;
}

describe('InterstitialAdProvider', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs('InterstitialAdProvider')));
  afterEach(() => logs.stop());

  it('logs the loaded ad and a failed load in their exact form', async () => {
    const t = setUp();
    await loaded(t);
    // Changing the unit between the loads shows that the failure line names the unit in use at
    // that time: the first load logs unit-i, the second unit-x.
    t.provider.setAdUnitId('unit-x');
    const loading = t.provider.load();
    t.sdk.lastLoad!.fail(3, 'No fill');
    await expect(loading).rejects.toThrow('No fill');
    expect(logs.messages).toEqual([
      `onAdLoaded('unit-i': response-1 - AdMobAdapter)`,
      'onAdFailedToLoad(unit-x): AdError(code: 3, domain: com.google.android.gms.ads, message: No fill)',
    ]);
  });

  it.each([
    ['disabled', 'Tried to show disabled ad', (t: ReturnType<typeof setUp>) => t.provider.setDisabled(true)],
    ['already showing', 'Tried to show ad while already showing an ad', (t: ReturnType<typeof setUp>) => void t.provider.setShowing(true)],
    [
      'within the interval after an impression',
      'Cannot be displayed until the cycle is over',
      (t: ReturnType<typeof setUp>) => {
        t.provider.markShown(t.sdk.newFullScreenAd('interstitial', 'unit-i'));
        // 200 of the 300 seconds have passed since the impression, so the cycle still has 100 to
        // run.
        t.clock.advanceSeconds(200);
      },
    ],
  ])('refuses when %s, starting no load', async (_case, text, arrange) => {
    const t = setUp();
    arrange(t);
    await expect(t.provider.show()).resolves.toBeUndefined();
    expect(logs.messages).toEqual([text]);
    // A refusal returns before the expiry and missing-ad branches, which are the ones that would
    // start a load.
    expect(t.sdk.loads).toHaveLength(0);
  });

  it('drops an ad loaded 4 hours and 1 second ago, loads another and shows nothing', async () => {
    const t = setUp();
    const old = await loaded(t);
    // 4 * 3600 + 1 is 14,401 seconds, one past the four hours the ad may be kept.
    t.clock.advanceSeconds(4 * 3600 + 1);
    await expect(t.provider.show()).resolves.toBeUndefined();
    expect(logs.messages).toContain('Maximum cache duration exceeded. Ads will be removed. Loading another ad');
    expect(old.disposed).toBe(true);
    expect(t.sdk.openLoads).toHaveLength(1);
  });

  it('without an ad loads one and returns none; the next show shows it', async () => {
    const t = setUp();
    await expect(t.provider.show()).resolves.toBeUndefined();
    expect(logs.messages).toEqual(['Tried to show ad before available']);
    // Answers the load that the refused show started. No wait separates this from the next show,
    // so the ad has to be held as soon as the success callback returns.
    const ad = t.sdk.lastLoad!.succeed();
    await expect(t.provider.show()).resolves.toBe(ad);
    // Immersive mode has to be switched on before the SDK is asked to show.
    expect(t.sdk.journal.slice(-2)).toEqual([`immersive #${ad.id} true`, `show #${ad.id}`]);
  });

  it('runs the whole show: on screen at the showed callback, interval from the impression, reload after dismissal', async () => {
    const t = setUp();
    const ad = await loaded(t);
    await t.provider.show();
    // The show call has resolved, but only the SDK's showed callback turns the flag on.
    expect(t.provider.isShowing).toBe(false);
    ad.showed();
    expect(t.provider.isShowing).toBe(true);
    ad.impression();
    // The interval counts from the impression, not from the show request or the dismissal.
    expect(t.provider.lastShownAt.value).toBe(t.clock.now());
    ad.willDismiss();
    ad.dismiss();
    expect(t.provider.isShowing).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(t.provider.loadedAd.value).toBeUndefined();
    expect(t.sdk.openLoads).toHaveLength(1);
    const d = `'unit-i': response-${ad.id} - AdMobAdapter`;
    // The first message is the onAdLoaded line from the helper, so it is skipped.
    expect(logs.messages.slice(1)).toEqual([
      `onAdShowedFullScreenContent(${d})`,
      `onAdImpression(${d})`,
      `onAdWillDismissFullScreenContent(${d})`,
      `onAdDismissedFullScreenContent(${d})`,
    ]);
  });

  it('a failed show drops the ad, reloads, and starts no interval', async () => {
    const t = setUp();
    const ad = await loaded(t);
    await t.provider.show();
    ad.failToShow(0, 'Ad was already used');
    expect(logs.messages).toContain(
      `onAdFailedToShowFullScreenContent('unit-i': response-${ad.id} - AdMobAdapter), Error: AdError(code: 0, domain: com.google.android.gms.ads, message: Ad was already used)`,
    );
    // Only an impression sets lastShownAt, so a show that failed leaves it undefined and the
    // replacement ad is not held back by the interval.
    expect([t.provider.isShowing, ad.disposed, t.provider.lastShownAt.value]).toEqual([false, true, undefined]);
    expect(t.sdk.openLoads).toHaveLength(1);
  });

  it('refuses a second show asked before the first is on screen, so the ad on screen is not dropped', async () => {
    const t = setUp();
    const ad = await loaded(t);
    await t.provider.show();
    // isShowing is still false here; the refusal comes from the ad already recorded as asked to
    // show.
    await expect(t.provider.show()).resolves.toBeUndefined();
    expect(ad.showCount).toBe(1);
    ad.showed();
    ad.dismiss();
    expect(t.provider.isShowing).toBe(false);
  });

  it('a show request the SDK rejects ends the show and fails the call', async () => {
    const t = setUp();
    const ad = await loaded(t);
    ad.showError = new Error('no activity');
    // The rejection reaches the caller only after the show has been ended and the ad dropped, so
    // both are already visible on the next line.
    await expect(t.provider.show()).rejects.toThrow('no activity');
    expect([t.provider.isShowing, ad.disposed]).toEqual([false, true]);
    await settle();
    expect(t.sdk.openLoads).toHaveLength(1);
  });

  it('with interval 0 consecutive shows are limited only by the other rules', async () => {
    const t = setUp();
    t.provider.setIntervalSeconds(0);
    const first = await loaded(t);
    await t.provider.show();
    first.showed();
    first.impression();
    first.dismiss();
    // The dismissal started this load. The clock has not moved since the first impression, so any
    // interval above zero would refuse the next show.
    const second = t.sdk.lastLoad!.succeed();
    await expect(t.provider.show()).resolves.toBe(second);
  });
});
