/*
 * Exercises the shared loading rules of AdProvider through two concrete providers. The
 * interstitial one covers readiness, joined loads, expiry, the cycle and ad ownership, while the
 * native one covers the retry window. A test bed supplies a fake SDK, a clock set by hand and the
 * SDK-ready flag; a test starts a load, then lets the fake SDK succeed or fail it and looks at the
 * provider's state. Loads are often started without awaiting them, because they settle only once
 * the test scripts the SDK's answer.
 */
import { InterstitialAdProvider } from './interstitial-ad-provider';
import { NativeAdProvider } from './native-ad-provider';
import { AdError } from './sdk/ad-error';
import type { InterstitialAd } from './sdk/ads-sdk-port';
import { adTestBed, at } from './testing/ad-test-bed';
import { settle } from '../../test/settle';
import { captureLogs } from './testing/capture-logs';

const blockedText = 'Max failed load attempts reached within retry period. Not trying to load ad.';

/**
 * The interval of 300,000 ms gives a cycle of five minutes, which the cycle test relies on.
 */
function interstitial(bed = adTestBed(), adUnitId = 'unit-i') {
  return { bed, provider: new InterstitialAdProvider({ ...bed.environment, adUnitId, interval: 300_000 }) };
}

/**
 * Takes seconds for readability, with null standing for no retry period, since undefined would
 * bring in the default of 120.
 */
function native(retryPeriodSeconds: number | null = 120) {
  const bed = adTestBed();
  const provider = new NativeAdProvider({
    ...bed.environment,
    adUnitId: 'unit-n',
    retryPeriod: retryPeriodSeconds === null ? undefined : retryPeriodSeconds * 1000,
    disabled: false,
  });
  return { bed, provider };
}

describe('AdProvider', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs('NativeAdProvider')));
  afterEach(() => logs.stop());

  // Each refusing row changes one condition and leaves the others favourable, so a refusal can be
  // put down to that condition alone.
  it.each([
    ['everything allows it', {}, true],
    ['disabled', { disabled: true }, false],
    ['stopped', { stopped: true }, false],
    ['empty ad unit', { adUnitId: '' }, false],
    ['inactive', { active: false }, false],
    ['SDK not initialised', { initialised: false }, false],
  ])('canLoad when %s: %p', (_case, overrides: { disabled?: boolean; stopped?: boolean; adUnitId?: string; active?: boolean; initialised?: boolean }, expected) => {
    const { provider } = interstitial(adTestBed(overrides.initialised ?? true), overrides.adUnitId ?? 'unit-i');
    provider.setDisabled(overrides.disabled ?? false);
    provider.stopped = overrides.stopped ?? false;
    provider.setActive(overrides.active ?? true);
    expect(provider.canLoad()).toBe(expected);
  });

  it('refuses to load silently, and counts no ad ready, before the SDK is initialised', async () => {
    const { bed, provider } = interstitial(adTestBed(false));
    // A refused load resolves with none rather than rejecting, so callers need no error handling
    // for it.
    await expect(provider.load()).resolves.toBeUndefined();
    expect(bed.sdk.loads).toHaveLength(0);
    bed.initialized.value = true;
    void provider.load();
    const ad = bed.sdk.lastLoad!.succeed();
    expect(provider.isReady()).toBe(true);
    // Turning the flag off again hides the ad from isReady but does not drop it, as the last
    // expectation shows.
    bed.initialized.value = false;
    expect(provider.isReady()).toBe(false);
    expect(provider.loadedAd.value).toBe(ad);
  });

  it('isReady needs a loaded ad and no disabled flag', async () => {
    const { bed, provider } = interstitial();
    expect(provider.isReady()).toBe(false);
    void provider.load();
    bed.sdk.lastLoad!.succeed();
    expect(provider.isReady()).toBe(true);
    provider.setDisabled(true);
    expect(provider.isReady()).toBe(false);
  });

  // Both calls happen before the SDK answers, so the second must receive the pending promise
  // instead of starting its own request.
  it('joins a second load into the pending one: one SDK load, the same ad for both', async () => {
    const { bed, provider } = interstitial();
    const first = provider.load();
    const second = provider.load();
    expect(provider.isLoading()).toBe(true);
    expect(bed.sdk.loads).toHaveLength(1);
    const ad = bed.sdk.lastLoad!.succeed();
    await expect(first).resolves.toBe(ad);
    await expect(second).resolves.toBe(ad);
    expect(provider.isLoading()).toBe(false);
  });

  it('gives the joined callers the same error', async () => {
    const { bed, provider } = interstitial();
    // The handlers are attached before the failure is triggered, so neither rejection goes
    // unhandled.
    const results = Promise.allSettled([provider.load(), provider.load()]);
    bed.sdk.lastLoad!.fail(3, 'No fill');
    const [first, second] = await results;
    expect(first).toMatchObject({ status: 'rejected', reason: expect.any(AdError) });
    // Compared by identity: the callers share one promise, so they receive the very same error
    // object.
    expect((first as PromiseRejectedResult).reason).toBe((second as PromiseRejectedResult).reason);
  });

  // Covers both ways a start can go wrong, a synchronous throw and a rejected promise; either must
  // end the load.
  it.each([
    ['throws', (bed: ReturnType<typeof adTestBed>) => (bed.sdk.throwOnNextLoad = new Error('bad unit'))],
    ['rejects its request', (bed: ReturnType<typeof adTestBed>) => (bed.sdk.rejectNextLoad = new Error('bad unit'))],
  ])('a load whose SDK call %s fails and leaves nothing pending', async (_case, script) => {
    const { bed, provider } = interstitial();
    script(bed);
    await expect(provider.load()).rejects.toThrow('bad unit');
    expect(provider.isLoading()).toBe(false);
    // The journal is cut at this point so that only entries of the second load are compared. A
    // load still pending would have been joined and left no new entry.
    const started = bed.sdk.journal.length;
    void provider.load();
    expect(bed.sdk.journal.slice(started)).toEqual(['load interstitial unit-i']);
  });

  it('clears the pending load before its result arrives, so a caller may load again at once', async () => {
    const { bed, provider } = interstitial();
    // The second load runs in the first reaction to the first one's success. Were the pending
    // promise still set then, the call would join it and the count would stay at 1.
    const again = provider.load().then(() => provider.load());
    bed.sdk.lastLoad!.succeed();
    await settle();
    expect(bed.sdk.loads).toHaveLength(2);
    bed.sdk.lastLoad!.succeed();
    await again;
  });

  it('disposes an ad the SDK delivers for a load that already ended', async () => {
    const { bed, provider } = interstitial();
    // The request is rejected first, which closes the load; the ad delivered afterwards has no
    // load to belong to, so it must be disposed and not stored.
    bed.sdk.rejectNextLoad = new Error('lost');
    await expect(provider.load()).rejects.toThrow('lost');
    const late = bed.sdk.lastLoad!.succeed();
    expect(late.disposed).toBe(true);
    expect(provider.loadedAd.value).toBeUndefined();
  });

  // Code 0 appears twice because its result depends on the message: only the one with the DNS text
  // is left out of the count.
  it.each([
    [2, 'Network error', false],
    [0, 'Unable to resolve host: No address associated with hostname', false],
    [0, 'Internal error', true],
    [1, 'Invalid request', true],
    [3, 'No fill', true],
    [9, 'Mediation no fill', true],
  ])('countsAsFailedLoad(%p, %p) is %p', (code, message, counts) => {
    expect(native().provider.countsAsFailedLoad(code, message)).toBe(counts);
  });

  // Follows one window of 120 seconds through a failure at 10:00:00, a blocked load, an allowed
  // load and a second failure at 10:03:00.
  it('opens a retry window at a counted failure, blocks until its end inclusive, resets at the next counted failure', async () => {
    const { bed, provider } = native(120);
    bed.clock.set(at('10:00:00'));
    const failing = provider.load();
    bed.sdk.lastNativeAd!.fail(3, 'No fill');
    await expect(failing).rejects.toBeInstanceOf(AdError);

    // Exactly 120 seconds after the failure the load is still blocked, and no second native ad is
    // requested.
    bed.clock.set(at('10:02:00'));
    await expect(provider.load()).resolves.toBeUndefined();
    expect(logs.messages).toContain(blockedText);
    expect(bed.sdk.nativeAds).toHaveLength(1);

    // At 121 seconds the window is over, although the count and the first failure time have not
    // been cleared yet.
    bed.clock.set(at('10:02:01'));
    expect(provider.isLoadBlocked()).toBe(false);
    // This load fails further down with nobody awaiting it, so the empty handler keeps the
    // rejection from going unhandled.
    void provider.load().catch(() => undefined);
    expect(bed.sdk.nativeAds).toHaveLength(2);

    // The failure is 180 seconds after the first, beyond the 120 allowed, so it clears the count
    // instead of opening a new window.
    bed.clock.set(at('10:03:00'));
    bed.sdk.lastNativeAd!.fail(3, 'No fill');
    await settle();
    expect(provider.failedLoadCount).toBe(0);
    expect(provider.isLoadBlocked()).toBe(false);

    // With the count cleared, this next failure is a first one again and opens a window starting
    // at 10:03:00.
    const ok = provider.load();
    bed.sdk.lastNativeAd!.fail(1, 'Invalid request');
    await expect(ok).rejects.toBeInstanceOf(AdError);
    expect(provider.firstFailedAt).toBe(at('10:03:00'));
    expect(provider.isLoadBlocked()).toBe(true);
  });

  // The load still rejects for its caller; only the counting is skipped.
  it.each([
    [2, 'Network error'],
    [0, 'No address associated with hostname'],
  ])('a failure with code %p and %p leaves the retry window closed', async (code, message) => {
    const { bed, provider } = native(120);
    const failing = provider.load();
    bed.sdk.lastNativeAd!.fail(code, message);
    await expect(failing).rejects.toBeInstanceOf(AdError);
    expect(provider.isLoadBlocked()).toBe(false);
  });

  it('counts nothing without a retry period, and a success closes the window', async () => {
    const none = native(null);
    const failing = none.provider.load();
    none.bed.sdk.lastNativeAd!.fail(3, 'No fill');
    await expect(failing).rejects.toBeInstanceOf(AdError);
    expect(none.provider.failedLoadCount).toBe(0);

    const { bed, provider } = native(120);
    // Opens the window directly, without a failing load; 121 seconds later a load is allowed while
    // the count is still 1, so the zero below comes from the success.
    provider.recordFailedLoad();
    bed.clock.advanceSeconds(121);
    const loading = provider.load();
    bed.sdk.lastNativeAd!.succeed();
    await loading;
    expect([provider.failedLoadCount, provider.firstFailedAt]).toEqual([0, undefined]);
  });

  // Loaded at 08:00:00 with a maximum of four hours, the ad reaches its limit at 12:00:00 sharp
  // and passes it one millisecond later.
  it('an ad exactly as old as the maximum is not expired, a millisecond later it is', async () => {
    const { bed, provider } = interstitial();
    bed.clock.set(at('08:00:00'));
    void provider.load();
    bed.sdk.lastLoad!.succeed();
    expect(provider.isExpired(at('12:00:00'))).toBe(false);
    expect(provider.isExpired(at('12:00:00') + 1)).toBe(true);
  });

  it('the cycle lasts the interval after the impression, its end excluded', () => {
    const { bed, provider } = interstitial();
    bed.clock.set(at('10:00:00'));
    // An empty object will do as the ad, because only the time of the call matters to the cycle.
    provider.markShown({} as InterstitialAd);
    expect(provider.isWithinCycle(at('10:04:59'))).toBe(true);
    expect(provider.isWithinCycle(at('10:05:00'))).toBe(false);
    // Without an interval there is no cycle, even one second after the impression.
    provider.setInterval(undefined);
    expect(provider.isWithinCycle(at('10:00:01'))).toBe(false);
  });

  // Setting 600 afterwards shows that the removal is not final and that seconds become
  // milliseconds.
  it.each([0, -5])('setIntervalSeconds(%p) removes the interval', (seconds) => {
    const { provider } = interstitial();
    provider.setIntervalSeconds(seconds);
    expect(provider.interval).toBeUndefined();
    provider.setIntervalSeconds(600);
    expect(provider.interval).toBe(600_000);
  });

  it.each([undefined, 0])('setRetryPeriodSeconds(%p) removes the retry period', (seconds) => {
    const { provider } = native(120);
    provider.setRetryPeriodSeconds(seconds);
    expect(provider.retryPeriod).toBeUndefined();
  });

  // Of the three calls only the middle one changes the value, from false to true, so one
  // notification is expected.
  it('setting the same disabled flag again notifies nobody', () => {
    const { provider } = interstitial();
    const listener = jest.fn();
    provider.disabled.subscribe(listener);
    provider.setDisabled(false);
    provider.setDisabled(true);
    provider.setDisabled(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('replaces the loaded ad and disposes the older one, ignoring the ad it already holds', async () => {
    const { bed, provider } = interstitial();
    void provider.load();
    const first = bed.sdk.lastLoadOf('interstitial')!.succeed();
    const stamped = provider.loadedAt;
    // Moves the clock so that a renewed load time would be visible: setting the same ad again must
    // keep the old stamp, while the second ad gets one 1000 ms later.
    bed.clock.advance(1000);
    provider.setLoadedAd(first);
    expect([first.disposed, provider.loadedAt]).toEqual([false, stamped]);
    const second = bed.sdk.newFullScreenAd('interstitial', 'unit-i');
    provider.setLoadedAd(second);
    expect(first.disposed).toBe(true);
    expect(provider.loadedAd.value).toBe(second);
    expect(provider.loadedAt).toBe(stamped! + 1000);
  });

  // Contrasts a foreign ad, which is only disposed, with the loaded one, which is also forgotten
  // together with its load time.
  it('dropAd of another ad disposes it and leaves the loaded ad alone', async () => {
    const { bed, provider } = interstitial();
    void provider.load();
    const loaded = bed.sdk.lastLoadOf('interstitial')!.succeed();
    const other = bed.sdk.newFullScreenAd('interstitial', 'unit-i');
    provider.dropAd(other);
    expect(other.disposed).toBe(true);
    expect(provider.loadedAd.value).toBe(loaded);
    expect(provider.loadedAt).toBeDefined();
    provider.dropAd(loaded);
    expect([provider.loadedAd.value, provider.loadedAt, loaded.disposed]).toEqual([undefined, undefined, true]);
  });

  // Only the last part of the adapter's class name is shown, and missing details appear as the
  // word null.
  it.each([
    [{ responseId: 'r-1', mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' }, "'unit-i': r-1 - AdMobAdapter"],
    [{ responseId: null, mediationAdapterClassName: null }, "'unit-i': null - null"],
    [null, "'unit-i': null"],
  ])('describeAd of %p', (info, text) => {
    const { bed, provider } = interstitial();
    expect(provider.describeAd(bed.sdk.newFullScreenAd('interstitial', 'unit-i', info))).toBe(text);
  });
});
