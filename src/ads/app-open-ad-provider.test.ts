/*
 * Follows showIfAvailable of the app open provider from its refusals through loading, showing and
 * dismissal. A fake SDK records loads and shows in a journal, and each ad's events are fired by
 * hand, so a test decides when an ad appears, closes or fails. The checks centre on when the next
 * load starts, which ad gets disposed and how long isShowing stays true.
 */
import { AppOpenAdProvider } from './app-open-ad-provider';
import { adTestBed } from './testing/ad-test-bed';
import { settle } from '../../test/settle';
import { captureLogs } from './testing/capture-logs';

function setUp() {
  const bed = adTestBed();
  const provider = new AppOpenAdProvider({ ...bed.environment, adUnitId: 'unit-a', interval: 300_000 });
  return { ...bed, provider };
}

describe('AppOpenAdProvider', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs('AppOpenAdProvider')));
  afterEach(() => logs.stop());

  // Each case expects its message as the only log entry and no SDK load, so loadFirst does not get
  // past a refusal.
  it.each([
    ['disabled', 'Tried to show disabled ad', (t: ReturnType<typeof setUp>) => t.provider.setDisabled(true)],
    ['already showing', 'Tried to show ad while already showing an ad', (t: ReturnType<typeof setUp>) => void t.provider.setShowing(true)],
    [
      'within the cycle',
      'Cannot be displayed until the cycle is over',
      (t: ReturnType<typeof setUp>) => t.provider.markShown(t.sdk.newFullScreenAd('appOpen', 'unit-a')),
    ],
  ])('refuses when %s, also with loadFirst', async (_case, text, arrange) => {
    const t = setUp();
    arrange(t);
    await expect(t.provider.showIfAvailable({ loadFirst: true })).resolves.toBeUndefined();
    expect(logs.messages).toEqual([text]);
    expect(t.sdk.loads).toHaveLength(0);
  });

  it('with loadFirst and no ad loads, waits and shows it in the same call', async () => {
    const t = setUp();
    // Not awaited yet: the call waits for a load that succeeds only on the next line.
    const showing = t.provider.showIfAvailable({ loadFirst: true });
    const ad = t.sdk.lastLoad!.succeed();
    await expect(showing).resolves.toBe(ad);
    // The exact order matters: immersive mode is set on the ad before it is shown.
    expect(t.sdk.journal).toEqual(['load appOpen unit-a', `immersive #${ad.id} true`, `show #${ad.id}`]);
  });

  it('with loadFirst fails with the error of its load', async () => {
    const t = setUp();
    const showing = t.provider.showIfAvailable({ loadFirst: true });
    t.sdk.lastLoad!.fail(0, 'Internal error');
    await expect(showing).rejects.toThrow('Internal error');
  });

  it('with loadFirst drops an expired ad silently, loads and shows the new one', async () => {
    const t = setUp();
    void t.provider.load();
    const old = t.sdk.lastLoad!.succeed();
    // This is 14,401 seconds, one more than four hours, which makes the held ad too old to show.
    t.clock.advanceSeconds(4 * 3600 + 1);
    const showing = t.provider.showIfAvailable({ loadFirst: true });
    // Checked before the new load succeeds, so the old ad is gone as soon as the call has been
    // made.
    expect(old.disposed).toBe(true);
    const fresh = t.sdk.lastLoad!.succeed();
    await expect(showing).resolves.toBe(fresh);
    expect(logs.messages.filter((m) => m.startsWith('Maximum'))).toEqual([]);
  });

  it('without loadFirst an expired ad is dropped with a log and a load starts', async () => {
    const t = setUp();
    void t.provider.load();
    const old = t.sdk.lastLoad!.succeed();
    t.clock.advanceSeconds(4 * 3600 + 1);
    // The call returns none without waiting for the replacement, which is still open at the end of
    // the test.
    await expect(t.provider.showIfAvailable()).resolves.toBeUndefined();
    expect(logs.messages).toContain('Maximum cache duration exceeded. Ads will be removed. Loading another ad');
    expect(old.disposed).toBe(true);
    expect(t.sdk.openLoads).toHaveLength(1);
  });

  it('without an ad logs, starts a load and returns none', async () => {
    const t = setUp();
    await expect(t.provider.showIfAvailable()).resolves.toBeUndefined();
    expect(logs.messages).toEqual(['Tried to show ad before available']);
    expect(t.sdk.openLoads).toHaveLength(1);
  });

  it('asks for the next ad when one shows and none at its dismissal', async () => {
    const t = setUp();
    const showing = t.provider.showIfAvailable({ loadFirst: true });
    const ad = t.sdk.lastLoad!.succeed();
    await showing;
    ad.showed();
    expect(t.provider.isShowing).toBe(true);
    // This open load is the request for the next ad, made when the ad appeared.
    expect(t.sdk.openLoads).toHaveLength(1);
    ad.willDismiss();
    ad.dismiss();
    // Two in total, the first load and the one made at the show, so the dismissal added none.
    expect(t.sdk.loads).toHaveLength(2);
    expect(logs.messages.some((m) => m.startsWith('onAdWillDismiss'))).toBe(false);
  });

  // Two ads exist at once here, one on screen and one loaded behind it, and storing the second
  // must not dispose the first.
  it('keeps the ad on screen alive when the next ad loads during the show, so isShowing ends at its dismissal', async () => {
    const t = setUp();
    const showing = t.provider.showIfAvailable({ loadFirst: true });
    const onScreen = t.sdk.lastLoad!.succeed();
    await showing;
    onScreen.showed();
    onScreen.impression();
    // The last load is the one started by the show, so its ad becomes the loaded one while the
    // first is still visible.
    const next = t.sdk.lastLoad!.succeed();
    expect(t.provider.loadedAd.value).toBe(next);
    expect(onScreen.disposed).toBe(false);

    // The dismissal disposes the ad that was on screen and must leave the newly loaded one in
    // place.
    onScreen.dismiss();
    expect(t.provider.isShowing).toBe(false);
    expect(onScreen.disposed).toBe(true);
    expect(next.disposed).toBe(false);
    expect(t.provider.loadedAd.value).toBe(next);
  });

  // No showed event comes before the failure, so the open load counted below was started by the
  // failure itself.
  it('a failed show drops the ad and loads another', async () => {
    const t = setUp();
    const showing = t.provider.showIfAvailable({ loadFirst: true });
    const ad = t.sdk.lastLoad!.succeed();
    await showing;
    ad.failToShow(1, 'Not ready');
    expect([t.provider.isShowing, ad.disposed]).toEqual([false, true]);
    expect(t.sdk.openLoads).toHaveLength(1);
  });

  // Both calls join one load and wake up with the same ad. Whichever goes on first shows it, and
  // the other is refused because a show is already under way.
  it('two start-up shows waiting for one load show the ad once', async () => {
    const t = setUp();
    const first = t.provider.showIfAvailable({ loadFirst: true });
    const second = t.provider.showIfAvailable({ loadFirst: true });
    const ad = t.sdk.lastLoad!.succeed();
    const results = await Promise.all([first, second]);
    // Says nothing about which call wins, only that exactly one of them returns the ad.
    expect(results.filter(Boolean)).toEqual([ad]);
    expect(ad.showCount).toBe(1);
    expect(logs.messages).toContain('Tried to show ad while already showing an ad');
    ad.showed();
    ad.dismiss();
    await settle();
    // Once the single show is dismissed, the refused call must not have left the provider marked
    // as showing.
    expect(t.provider.isShowing).toBe(false);
  });
});
