/*
 * Checks how settings change after init, along three paths: updates pushed by the remote config, a
 * direct notifyChanged, and fetchAndApply. The fake remote config records its calls, which shows
 * whether values were activated and which keys were read, and in what order. A recorder over the
 * named streams shows what listeners hear. Several cases make a read, an activation or a fetch
 * fail, to fix where the failure ends up and which settings stay untouched.
 */
import { merge, map, type Observable, type Subscription } from 'rxjs';

import { setCrashReporter } from '../errors/record-app-error';
import { FakeFirebase } from '../firebase/testing/fake-firebase';
import { FakeRemoteConfig } from '../firebase/testing/fake-remote-config';
import { AppSettings } from './app-settings';
import { flush } from '../../../test/settle';

/**
 * The active values are set before init so that init itself reads them.
 */
async function initialised(active: Record<string, string> = {}) {
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.setActiveValues(active);
  const settings = new AppSettings();
  await settings.init(remoteConfig);
  // Forgets the calls made by init, so a test sees just the ones it causes.
  remoteConfig.calls.length = 0;
  return { settings, remoteConfig };
}

/** Every named stream, tagged with its name, in one recorder. */
function recordStreams(settings: AppSettings): { seen: string[]; subscription: Subscription } {
  const streams: Record<string, Observable<unknown>> = {
    enabledAds: settings.enabledAdsStream,
    apiBaseUrl: settings.apiBaseUrlStream,
    preloadAd: settings.preloadAdStream,
    tagForChildDirectedTreatment: settings.tagForChildDirectedTreatmentStream,
    forcedShowConsent: settings.forcedShowConsentStream,
    bannerAd: settings.bannerAdStream,
    bannerAdRetryPeriod: settings.bannerAdRetryPeriodStream,
    bannerMRECAd: settings.bannerMRECAdStream,
    bannerMRECAdRetryPeriod: settings.bannerMRECAdRetryPeriodStream,
    nativeAd: settings.nativeAdStream,
    nativeAdInterval: settings.nativeAdIntervalStream,
    nativeAdRetryPeriod: settings.nativeAdRetryPeriodStream,
    appOpenAd: settings.appOpenAdStream,
    appOpenAdInterval: settings.appOpenAdIntervalStream,
    interstitialAd: settings.interstitialAdStream,
    interstitialAdInterval: settings.interstitialAdIntervalStream,
    rewardedAd: settings.rewardedAdStream,
    rewardedAdInterval: settings.rewardedAdIntervalStream,
  };
  const seen: string[] = [];
  // Each stream emits its current value on subscription, so seen already holds one entry per
  // stream when this returns.
  const subscription = merge(
    ...Object.entries(streams).map(([name, stream]) => stream.pipe(map((value) => `${name}=${String(value)}`))),
  ).subscribe((entry) => seen.push(entry));
  return { seen, subscription };
}

describe('live updates', () => {
  it('apply the named keys in the order given, after activation', async () => {
    const { settings, remoteConfig } = await initialised();
    const { seen, subscription } = recordStreams(settings);
    // Drops the initial values; what follows is caused by the update.
    seen.length = 0;

    remoteConfig.pushUpdate(['interstitialAdInterval', 'enabledAds'], { enabledAds: 'true', interstitialAdInterval: '-9' });
    await flush();

    // Activation comes first, since reading before it would give the old values. The reads then
    // follow the order of the pushed names, not the order of a full update.
    expect(remoteConfig.calls).toEqual(['activate', 'read interstitialAdInterval', 'read enabledAds']);
    // The -9 is corrected to 300, which is already stored, so that stream stays silent and
    // enabledAds alone is heard.
    expect(seen).toEqual(['enabledAds=true']);
    expect(settings.interstitialAdIntervalValue).toBe(300);
    subscription.unsubscribe();
  });

  it('change nothing when they name only unknown keys', async () => {
    const { settings, remoteConfig } = await initialised();

    // The pushed values include a new chatEvent, but the key is not named, so it must not be read.
    remoteConfig.pushUpdate(['unknownKey', 'other'], { unknownKey: '1', chatEvent: 'chat message' });
    await flush();

    expect(remoteConfig.calls).toEqual(['activate']);
    expect(settings.chatEventValue).toBe('chatAI_v0');
  });

  it('reach no stream listener when a full update finds every value unchanged', async () => {
    // Both values get corrected in init, to 900 and to undefined, so the later runs also prove
    // that a corrected value counts as unchanged.
    const { settings, remoteConfig } = await initialised({ nativeAdInterval: '-4', bannerAdRetryPeriod: '-1' });
    const { seen, subscription } = recordStreams(settings);
    expect(seen).toHaveLength(18);
    seen.length = 0;

    // Two full runs by different routes: one without keys, which covers all of them, and one
    // pushed with each key named.
    await settings.notifyChanged();
    remoteConfig.pushUpdate([...(settings.setters?.keys() ?? [])]);
    await flush();

    expect(seen).toEqual([]);
    subscription.unsubscribe();
  });

  it('give a late subscriber the current value first, then only changes', async () => {
    const { settings, remoteConfig } = await initialised();
    // Applied before anyone subscribes, so the subscriber must start at 60 and not at the default
    // 900.
    remoteConfig.pushUpdate(['nativeAdInterval'], { nativeAdInterval: '60' });
    await flush();

    const seen: number[] = [];
    const subscription = settings.nativeAdIntervalStream.subscribe((value) => seen.push(value));
    // The same 60 again must add nothing to seen; the -1 after it becomes 900 and does.
    remoteConfig.pushUpdate(['nativeAdInterval'], { nativeAdInterval: '60' });
    await flush();
    remoteConfig.pushUpdate(['nativeAdInterval'], { nativeAdInterval: '-1' });
    await flush();

    expect(seen).toEqual([60, 900]);
    subscription.unsubscribe();
  });

  it('keep their keys unapplied when activation fails, and report the failure', async () => {
    const firebase = new FakeFirebase();
    // The reporter is shared module state, so the finally block below clears it even when an
    // expectation fails.
    setCrashReporter(firebase.crashReporter);
    try {
      const { settings, remoteConfig } = await initialised();
      const failure = new Error('activate failed');
      remoteConfig.failActivate = failure;

      // Called directly, the handler passes the failure to its caller. The pushed update after it
      // has no caller, so that failure goes to the crash reporter, which is why there is a single
      // report.
      await expect(settings.onConfigUpdated({ updatedKeys: new Set(['chatEvent']) })).rejects.toBe(failure);
      remoteConfig.pushUpdate(['chatEvent'], { chatEvent: 'chat message' });
      await flush();

      expect(settings.chatEventValue).toBe('chatAI_v0');
      expect(firebase.errors.map((report) => report.error)).toEqual([failure]);
    } finally {
      setCrashReporter(undefined);
    }
  });

  it('keep arriving after an error on the update stream', async () => {
    const { settings, remoteConfig } = await initialised();

    remoteConfig.pushError(new Error('stream broke'));
    remoteConfig.pushUpdate(['chatEvent'], { chatEvent: 'chat message1' });
    await flush();

    // One listener remains after the error: the subscription is neither lost nor doubled.
    expect(remoteConfig.listenerCount).toBe(1);
    expect(settings.chatEventValue).toBe('chat message1');
  });
});

describe('AppSettings.notifyChanged', () => {
  it('stops quietly at a failing step, leaving later keys as they were', async () => {
    const { settings, remoteConfig } = await initialised();
    remoteConfig.setActiveValues({ appOpenAdInterval: '30', nativeAdInterval: '60', chatEvent: 'chat message' });
    // In update order nativeAd comes after chatEvent but before both intervals, so chatEvent is
    // applied while the intervals keep 900 and 300.
    remoteConfig.failReads.set('nativeAd', new Error('read failed'));

    // Resolves although a step failed: the read error does not reach the caller.
    await expect(settings.notifyChanged()).resolves.toBeUndefined();

    expect(settings.chatEventValue).toBe('chat message');
    expect(settings.nativeAdIntervalValue).toBe(900);
    expect(settings.appOpenAdIntervalValue).toBe(300);
  });

  it('stops at a failing key of a keyed run too', async () => {
    const { settings, remoteConfig } = await initialised();
    remoteConfig.setActiveValues({ enabledAds: 'true', chatEvent: 'chat message' });
    remoteConfig.failReads.set('preloadAd', new Error('read failed'));

    // The failing key stands in the middle on purpose: the key before it is applied, the one after
    // it is not reached.
    await settings.notifyChanged(['chatEvent', 'preloadAd', 'enabledAds']);

    expect(settings.chatEventValue).toBe('chat message');
    expect(settings.enabledAdsValue).toBe(false);
  });
});

describe('AppSettings.fetchAndApply', () => {
  it('returns false and runs no step when nothing new is activated', async () => {
    const { settings, remoteConfig } = await initialised();

    await expect(settings.fetchAndApply()).resolves.toBe(false);
    // Gives a step that was wrongly started time to show up in the calls.
    await flush();

    expect(remoteConfig.calls).toEqual(['fetchAndActivate']);
  });

  it('applies every key when new values are activated', async () => {
    const { settings, remoteConfig } = await initialised();
    // Covers a plain flag, a negative interval that ends as 300, and a flag written as '1', which
    // reads as true.
    remoteConfig.setFetchedValues({ enabledAds: 'true', rewardedAdInterval: '-1', showMoveApp: '1' });

    await expect(settings.fetchAndApply()).resolves.toBe(true);
    await flush();

    expect(settings.enabledAdsValue).toBe(true);
    expect(settings.rewardedAdIntervalValue).toBe(300);
    expect(settings.showMoveApp).toBe(true);
  });

  it('lets a failed fetch reach the caller without running a step', async () => {
    const { settings, remoteConfig } = await initialised();
    remoteConfig.failFetchAndActivate = new Error('offline');

    // Unlike a failed read in notifyChanged, a failed fetch rejects, so the caller can tell it
    // from the false of nothing new.
    await expect(settings.fetchAndApply()).rejects.toThrow('offline');
    expect(remoteConfig.calls).toEqual(['fetchAndActivate']);
  });
});
