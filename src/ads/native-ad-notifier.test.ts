/*
 * Checks the notifier as a screen uses it: what it tells listeners, when it asks for an ad, which
 * view it describes, and how pausing hides it. The fixture joins a real notifier and provider to a
 * scripted SDK, so tests change the provider or pause the view and then read the notifier's state,
 * the SDK's journal or the error report.
 */
import { setCrashReporter } from '../core/errors/record-app-error';
import { FakeFirebase } from '../core/firebase/testing/fake-firebase';
import { pauseAdView, pauseAdViewsDuring, resumeAdView } from './pause-ad-views';
import { settle } from '../../test/settle';
import { nativeAdFixture } from './testing/native-ad-fixture';

describe('NativeAdNotifier', () => {
  it('notifies on every change of the ad or the disabled flag, and stops after dispose', async () => {
    const t = nativeAdFixture();
    const listener = jest.fn();
    t.notifier.subscribe(listener);
    const ad = await t.loadAd();
    t.provider.setDisabled(true);
    t.provider.setDisabled(true);
    // One call for the loaded ad and one for the disabled flag; setting the flag to the value it
    // already has notifies nobody.
    expect(listener).toHaveBeenCalledTimes(2);
    t.notifier.dispose();
    t.provider.setDisabled(false);
    // Both changes still happen in the provider, but dispose has ended the notifier's
    // subscriptions to it.
    t.provider.dropAd(ad);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refresh asks the manager for an ad, and does nothing while hidden or when loads are refused', async () => {
    const t = nativeAdFixture();
    pauseAdView(t.notifier);
    t.notifier.refresh();
    resumeAdView(t.notifier);
    // The view is visible again at this point, so the second refresh is stopped by the provider
    // refusing loads and not by the hidden flag.
    t.provider.setActive(false);
    t.notifier.refresh();
    expect(t.sdk.nativeAds).toHaveLength(0);
    t.provider.setActive(true);
    t.notifier.refresh();
    await settle();
    expect(t.sdk.nativeAds).toHaveLength(1);
  });

  it('a failing refresh load goes to the error report, not unhandled', async () => {
    const firebase = new FakeFirebase();
    // The reporter is shared by the whole module, so the finally block must clear it even when an
    // expectation fails, or later tests would report into this one.
    setCrashReporter(firebase.crashReporter);
    try {
      const t = nativeAdFixture();
      t.notifier.refresh();
      await settle();
      t.sdk.lastNativeAd!.fail(3, 'No fill');
      await settle();
      expect(firebase.errors.map((entry) => entry.error)).toEqual([expect.objectContaining({ code: 3, message: 'No fill' })]);
    } finally {
      setCrashReporter(undefined);
    }
  });

  it('builds an empty box, the ad, a 110-high placeholder while hidden', async () => {
    const t = nativeAdFixture();
    expect(t.notifier.buildAdView()).toEqual({ kind: 'empty' });
    const ad = await t.loadAd();
    expect(t.notifier.buildAdView()).toEqual({ kind: 'ad', ad, height: 110 });
    pauseAdView(t.notifier);
    // The placeholder keeps the height of the ad it replaces, so hiding does not move the content
    // around it.
    expect(t.notifier.buildAdView()).toEqual({ kind: 'placeholder', height: 110 });
    resumeAdView(t.notifier);
    t.provider.setDisabled(true);
    // The ad is still held, but a disabled provider is not ready, and that is checked before
    // anything else.
    expect(t.notifier.buildAdView()).toEqual({ kind: 'empty' });
  });

  it('finds an ad the SDK no longer knows and drops it', async () => {
    const t = nativeAdFixture();
    const ad = await t.loadAd();
    ad.forget();
    // Building the view only reports the forgotten ad. Dropping it is a separate call, because a
    // drop notifies listeners and must not happen in the middle of a build.
    expect(t.notifier.buildAdView()).toEqual({ kind: 'forgotten', ad });
    t.notifier.dropForgottenAd(ad);
    expect([t.provider.loadedAd.value, ad.disposed]).toEqual([undefined, true]);
  });

  it('pausing hides, notifies and releases the ad view once; pausing again does nothing', async () => {
    const t = nativeAdFixture();
    const ad = await t.loadAd();
    const listener = jest.fn();
    t.notifier.subscribe(listener);
    pauseAdView(t.notifier);
    pauseAdView(t.notifier);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(t.sdk.journal.filter((entry) => entry === `release view #${ad.id}`)).toHaveLength(1);
    resumeAdView(t.notifier);
    resumeAdView(t.notifier);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['completes', () => Promise.resolve('closed')],
    ['fails', () => Promise.reject(new Error('route failed'))],
  ])('pauseAdViewsDuring shows the views again when the route %s', async (_case, route) => {
    const t = nativeAdFixture();
    const other = nativeAdFixture();
    const seen: boolean[] = [];
    t.notifier.subscribe(() => seen.push(t.notifier.hidden));
    // The Promise constructor runs its callback at once, so finish is assigned before it is used;
    // the compiler cannot see that, hence the assertion.
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const paused = pauseAdViewsDuring([t.notifier, other.notifier], gate.then(route));
    // Hiding takes effect before the call returns, while the route is still waiting at the gate.
    expect([t.notifier.hidden, other.notifier.hidden]).toEqual([true, true]);
    finish();
    // Neither the route's value nor its error comes through: the promise resolves to undefined in
    // both cases.
    await expect(paused).resolves.toBeUndefined();
    expect([t.notifier.hidden, other.notifier.hidden]).toEqual([false, false]);
    expect(seen).toEqual([true, false]);
  });

  it('ignores a listener that throws while hiding and showing', async () => {
    const t = nativeAdFixture();
    const after = jest.fn();
    t.notifier.subscribe(() => {
      throw new Error('listener broke');
    });
    // Subscribed after the throwing listener, so it is reached only if the loop goes on past the
    // error: once for hiding and once for showing.
    t.notifier.subscribe(after);
    await pauseAdViewsDuring([t.notifier], Promise.resolve());
    expect(after).toHaveBeenCalledTimes(2);
    expect(t.notifier.hidden).toBe(false);
  });

  it('release empties the listener list', async () => {
    const t = nativeAdFixture();
    const listener = jest.fn();
    t.notifier.subscribe(listener);
    t.notifier.release();
    // Called directly, as release clears the listeners but leaves the provider subscriptions in
    // place.
    t.notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});
