/*
 * Checks when the native ad provider keeps, replaces or drops its ad, and how a load ends when it
 * fails, using a fake SDK and a clock advanced by hand. A test starts a load through the provider,
 * then plays the SDK's part by calling succeed, fail or impression on the ad last created. The
 * number of ads the SDK has created shows whether a load started or was refused. Log texts are
 * compared word for word, so rewording a message in the provider breaks tests here.
 */
import { NativeAdProvider } from './native-ad-provider';
import { AdError } from './sdk/ad-error';
import { adTestBed } from './testing/ad-test-bed';
import { settle } from '../../test/settle';
import { captureLogs } from './testing/capture-logs';

const cycleOver = 'The cycle is over. Ads will be removed. Loading another ad';
const tooOld = 'Maximum cache duration exceeded. Ads will be removed. Loading another ad';

/**
 * Options are in seconds while the provider takes milliseconds: the default 900 becomes an
 * interval of 900000 and 120 a retry period of 120000.
 */
function setUp({ disabled = false, intervalSeconds = 900, retrySeconds = 120 } = {}) {
  const bed = adTestBed();
  const provider = new NativeAdProvider({
    ...bed.environment,
    adUnitId: 'unit-n',
    interval: intervalSeconds * 1000,
    retryPeriod: retrySeconds * 1000,
    disabled,
  });
  return { ...bed, provider };
}

async function loadedAd(t: ReturnType<typeof setUp>) {
  // The provider creates the SDK ad before its first pause, so the ad exists by the next line.
  // Awaiting here at once would hang, since nothing would have reported the load as done.
  const loading = t.provider.currentOrNewAd();
  const ad = t.sdk.lastNativeAd!.succeed();
  await loading;
  return ad;
}

describe('NativeAdProvider', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs('NativeAdProvider')));
  afterEach(() => logs.stop());

  it('with the disabled flag on gives none and starts no load', async () => {
    const t = setUp({ disabled: true });
    await expect(t.provider.currentOrNewAd()).resolves.toBeUndefined();
    expect(t.sdk.nativeAds).toHaveLength(0);
  });

  it('loads with the small white template built once, logs the load and the impression', async () => {
    const t = setUp();
    const ad = await loadedAd(t);
    expect(ad.templateStyle).toMatchObject({
      templateType: 'small',
      mainBackgroundColor: '#ffffff',
      cornerRadius: 10,
      callToActionTextStyle: { textColor: '#ffffff', size: 16, style: 'monospace' },
      primaryTextStyle: { textColor: '#000000', size: 16, style: 'bold' },
      secondaryTextStyle: { textColor: '#000000', size: 16, style: 'italic' },
      tertiaryTextStyle: { textColor: '#000000', size: 16, style: 'normal' },
    });
    expect(t.provider.loadingAd).toBeUndefined();
    ad.impression();
    expect(t.provider.lastShownAt.value).toBe(t.clock.now());
    void t.provider.load();
    expect(t.sdk.lastNativeAd!.templateStyle).toBe(ad.templateStyle);
    expect(logs.messages).toEqual([
      `onAdLoaded(unit-n): 'unit-n': response-${ad.id} - AdMobAdapter`,
      `onAdImpression('unit-n': response-${ad.id} - AdMobAdapter)`,
    ]);
  });

  it('returns the current ad until the interval since its impression has passed, then loads while it stays', async () => {
    const t = setUp();
    const ad = await loadedAd(t);
    ad.impression();
    // Asked 900 seconds after the impression, the provider finds it exactly one interval old. Its
    // comparison is a strict less-than, so the ad is still current; one more second tips it over.
    t.clock.advanceSeconds(900);
    await expect(t.provider.currentOrNewAd()).resolves.toBe(ad);
    expect(t.sdk.nativeAds).toHaveLength(1);

    t.clock.advanceSeconds(1);
    const replacing = t.provider.currentOrNewAd();
    expect(logs.messages).toContain(cycleOver);
    expect(t.provider.loadedAd.value).toBe(ad);
    // Asking again while the replacement is pending must join that load, which is why the count
    // stays at two ads and not three.
    void t.provider.currentOrNewAd();
    expect(t.sdk.nativeAds).toHaveLength(2);

    const next = t.sdk.lastNativeAd!.succeed();
    await expect(replacing).resolves.toBe(next);
    expect(ad.disposed).toBe(true);
  });

  it('drops an ad loaded 2 hours and 1 second ago and loads a new one', async () => {
    // No impression is reported in this test, so the interval of 0 plays no part and age alone
    // decides: 7200 seconds is still accepted, 7201 is not.
    const t = setUp({ intervalSeconds: 0 });
    const ad = await loadedAd(t);
    t.clock.advanceSeconds(7200);
    await expect(t.provider.currentOrNewAd()).resolves.toBe(ad);
    t.clock.advanceSeconds(1);
    void t.provider.currentOrNewAd();
    expect(logs.messages).toContain(tooOld);
    // Unlike a finished cycle, expiry disposes the old ad before the new one arrives, so for a
    // while there is no ad to draw.
    expect(ad.disposed).toBe(true);
    expect(t.provider.loadedAd.value).toBeUndefined();
    expect(t.sdk.nativeAds).toHaveLength(2);
  });

  it.each([
    [3, 'No fill'],
    [9, 'Mediation no fill'],
    [0, 'Ad request doesn’t meet size requirements'],
    [1, 'Ad size will not fit on screen'],
  ])('a size error (%p, %p) fails the load, disposes the ad and is not retried', async (code, message) => {
    const t = setUp();
    const loading = t.provider.load();
    const ad = t.sdk.lastNativeAd!;
    ad.fail(code, message);
    await expect(loading).rejects.toBeInstanceOf(AdError);
    expect(NativeAdProvider.isSizeError(new AdError(code, message))).toBe(true);
    expect(ad.disposed).toBe(true);
    expect(t.provider.loadingAd).toBeUndefined();
    // Gives a retry, if one were scheduled, the chance to start before the ads are counted.
    await settle();
    expect(t.sdk.nativeAds).toHaveLength(1);
    expect(logs.messages[0]).toBe(`onAdFailedToLoad(unit-n): AdError(code: ${code}, domain: com.google.android.gms.ads, message: ${message})`);
  });

  // Code 1 and the screen-size message each belong to a size error above, but not in these
  // pairings, so neither decides alone.
  it.each([
    [1, 'Invalid request'],
    [2, 'Ad size will not fit on screen'],
  ])('(%p, %p) is no size error', (code, message) => {
    expect(NativeAdProvider.isSizeError(new AdError(code, message))).toBe(false);
  });

  it('after a counted failure every load is refused for the retry period; a code 2 failure blocks nothing', async () => {
    const t = setUp();
    const failing = t.provider.currentOrNewAd();
    t.sdk.lastNativeAd!.fail(0, 'Internal error');
    await expect(failing).rejects.toBeInstanceOf(AdError);
    // Exactly 120 seconds after the failure the window is still closed, and the call resolves to
    // undefined instead of rejecting.
    t.clock.advanceSeconds(120);
    await expect(t.provider.currentOrNewAd()).resolves.toBeUndefined();
    expect(logs.messages).toContain('Max failed load attempts reached within retry period. Not trying to load ad.');

    const other = setUp();
    const offline = other.provider.currentOrNewAd();
    other.sdk.lastNativeAd!.fail(2, 'Network error');
    await expect(offline).rejects.toBeInstanceOf(AdError);
    void other.provider.currentOrNewAd();
    expect(other.sdk.nativeAds).toHaveLength(2);
  });

  it('a load whose start throws fails and leaves nothing pending', async () => {
    const t = setUp();
    t.sdk.throwOnNextLoad = new Error('no module');
    await expect(t.provider.load()).rejects.toThrow('no module');
    expect(t.provider.isLoading()).toBe(false);

    // The factory is kept before being replaced, so the wrapper can still create an ad and make
    // just its load fail. Here an ad already exists and must be disposed.
    const original = t.sdk.createNativeAd.bind(t.sdk);
    t.sdk.createNativeAd = (request) => Object.assign(original(request), { loadThrows: new Error('load threw') });
    await expect(t.provider.load()).rejects.toThrow('load threw');
    expect([t.provider.isLoading(), t.provider.loadingAd, t.sdk.lastNativeAd!.disposed]).toEqual([false, undefined, true]);
  });
});
