/*
 * Runs the ads start-up as a whole through a harness and checks how settings, stored consent, the
 * ad-free state and app state changes reach the SDK and the ad managers. Most tests call started,
 * which builds the harness, lets the test adjust it, runs the set-up and flushes pending work.
 * After that they push values into the settings subjects or change the app state and compare the
 * managers or the fake SDK's records. Time is faked from a fixed instant, which the stored
 * timestamps are computed from.
 */
import type { BehaviorSubject } from 'rxjs';

import type { AdSettings } from '../../core/settings/ad-settings';
import { adProviderList, AdProviderListNames } from './ad-provider-lists';
import { adSettingListeners } from './ad-setting-listeners';
import { adsStartUpHarness, type AdsStartUpHarness, type HarnessOptions } from './testing/ads-start-up-harness';

const startMs = 1_700_000_000_000;
/**
 * The timestamps are strings in seconds around the faked start: 1,699,999,990 is ten seconds
 * before it and 1,701,000,000 is a million seconds after, so the stored consent is in force when a
 * test begins.
 */
const obtainedConsent = {
  'com.zun.ad_consent.status': 'obtained',
  'com.zun.ad_consent.iat': `${startMs / 1000 - 10}`,
  'com.zun.ad_consent.exp': `${startMs / 1000 + 1_000_000}`,
};

/**
 * Kept at module level so that afterEach can dispose of the harness even when a test fails
 * halfway. A test that builds its own harness has to assign it here too.
 */
let harness: AdsStartUpHarness | undefined;
/**
 * The before callback runs between building the harness and setting it up, so its changes are in
 * place when the start-up first reads them. Advancing by 0 ms then lets promise work and timers
 * already due finish.
 */
async function started(options: HarnessOptions = {}, before: (h: AdsStartUpHarness) => void = () => undefined) {
  harness = adsStartUpHarness(options);
  before(harness);
  await harness.setUp();
  await jest.advanceTimersByTimeAsync(0);
  return harness;
}

beforeEach(() => jest.useFakeTimers({ now: startMs }));
// The order matters: waits run out, the harness is disposed of, and then no fake timer may be
// left, which makes a timer that outlives its owner fail the test. The count has to be read before
// the real timers return.
afterEach(async () => {
  // Ends the start ad's 2-second waits before the harness goes.
  await jest.advanceTimersByTimeAsync(2000);
  harness?.dispose();
  harness = undefined;
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

/**
 * The rewarded manager is included to show that it stays enabled; it is not in the list of
 * managers that can be disabled.
 */
const disabledFlags = ({ managers }: AdsStartUpHarness) => ({
  native: managers.native.disabled.value,
  interstitial: managers.interstitial.disabled.value,
  appOpen: managers.appOpen.disabled.value,
  rewarded: managers.rewarded.disabled.value,
});
const appOpenLoads = ({ sdk }: AdsStartUpHarness) => sdk.loads.filter((load) => load.format === 'appOpen').length;

describe('setUpAds with "enabledAds" off', () => {
  it('initialises nothing, loads nothing and disables every disableable manager', async () => {
    const h = await started({ enabledAds: false, stored: obtainedConsent });
    expect(h.sdk.journal).toEqual([]);
    expect(h.sdk.loads).toEqual([]);
    // Asking whether ads may be requested is accepted here; any other entry would mean that the
    // consent flow had run.
    expect(h.consentApi.journal.filter((entry) => entry !== 'canRequestAds')).toEqual([]);
    expect(disabledFlags(h)).toEqual({ native: true, interstitial: true, appOpen: true, rewarded: false });
  });

  it('turning it on runs the consent flow, initialises the SDK and asks for an app-open ad', async () => {
    // Nothing is stored in this test, so the status "notRequired" below must come from the consent
    // flow that the setting triggers.
    const h = await started({ enabledAds: false }, (h) => (h.consentApi.canRequest = true));
    h.settings.enabledAds.next(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.consentApi.journal).toContain('requestConsentInfoUpdate');
    expect(h.consentController.status.value).toBe('notRequired');
    expect(h.sdk.journal[0]).toBe('initialize');
    expect(h.initialized.value).toBe(true);
    expect(appOpenLoads(h)).toBe(1);
    expect(disabledFlags(h)).toEqual({ native: false, interstitial: false, appOpen: false, rewarded: false });
  });
});

describe('setUpAds with "enabledAds" on', () => {
  it('initialises during the start-up when the stored consent allows it', async () => {
    const h = harness = adsStartUpHarness({ enabledAds: true, stored: obtainedConsent });
    // This test does not use started, because that helper flushes pending work afterwards. Here
    // the SDK has to be initialised by the time the set-up promise itself resolves.
    const setUp = h.setUp();
    await setUp;
    expect(h.initialized.value).toBe(true);
    expect(h.sdk.journal.filter((entry) => entry === 'initialize')).toHaveLength(1);
  });

  it('an ad-free state disables the native, interstitial and app-open managers but not the rewarded one, until it ends', async () => {
    const h = await started({ enabledAds: true, stored: obtainedConsent });
    expect(disabledFlags(h)).toEqual({ native: false, interstitial: false, appOpen: false, rewarded: false });
    h.adBlock.addReward(43_200, 600, 1, 1);
    // No time is advanced between the reward and this check, so the managers must be switched
    // synchronously.
    expect(disabledFlags(h)).toEqual({ native: true, interstitial: true, appOpen: true, rewarded: false });
    // This is 601 seconds, one more than the 600 passed to addReward.
    await jest.advanceTimersByTimeAsync(601_000);
    expect(disabledFlags(h)).toEqual({ native: false, interstitial: false, appOpen: false, rewarded: false });
  });

  it('restores the ad-free state before the managers are switched', async () => {
    // The ad-free period runs from five seconds before the start to sixty seconds after it. The
    // start-up advances the clock by 0 ms, so the period is still running when the flags are read.
    const stored = { ...obtainedConsent, 'com.zun.ad_block.iatDaily': `${startMs / 1000 - 5}`, 'com.zun.ad_block.expDaily': `${startMs / 1000 + 60}` };
    const h = await started({ enabledAds: true, stored });
    expect(disabledFlags(h)).toEqual({ native: true, interstitial: true, appOpen: true, rewarded: false });
  });
});

type Key = keyof AdSettings & string;
/**
 * Takes a new snapshot of all four managers, so comparing two of them also exposes a setting that
 * reached the wrong manager.
 */
const fields = (h: AdsStartUpHarness) =>
  Object.fromEntries(
    Object.entries(h.managers).map(([name, manager]) => [
      name,
      { adUnitId: manager.adUnitId, interval: manager.interval, retryPeriod: manager.retryPeriod },
    ]),
  );

describe('the setting listeners', () => {
  it('are the thirteen ad settings in their order', () => {
    expect(adSettingListeners.map((listener) => listener.setting)).toEqual([
      'bannerAd',
      'bannerAdRetryPeriod',
      'bannerMRECAd',
      'bannerMRECAdRetryPeriod',
      'nativeAd',
      'nativeAdInterval',
      'nativeAdRetryPeriod',
      'appOpenAd',
      'appOpenAdInterval',
      'interstitialAd',
      'interstitialAdInterval',
      'rewardedAd',
      'rewardedAdInterval',
    ]);
  });

  // The managers hold milliseconds, so 900,000 is 900 seconds. The unit ids are compared with the
  // settings' own current values rather than with literals.
  it('give every manager the current values at start, the app-open unit included', async () => {
    const h = await started();
    expect(fields(h)).toEqual({
      native: { adUnitId: h.settings.nativeAd.value, interval: 900_000, retryPeriod: 120_000 },
      appOpen: { adUnitId: h.settings.appOpenAd.value, interval: 300_000, retryPeriod: undefined },
      interstitial: { adUnitId: h.settings.interstitialAd.value, interval: 300_000, retryPeriod: undefined },
      rewarded: { adUnitId: h.settings.rewardedAd.value, interval: 300_000, retryPeriod: undefined },
    });
  });

  // The columns are the setting, the value pushed, the manager, its field and the expected
  // content. Periods go in as seconds and arrive as milliseconds, 45 becoming 45,000; the rows
  // with 0 or undefined expect undefined. The "none" rows expect no change at all, since the
  // banner lists hold no manager here.
  it.each<[Key, unknown, string, string, unknown]>([
    ['nativeAd', 'native-2', 'native', 'adUnitId', 'native-2'],
    ['nativeAdInterval', 60, 'native', 'interval', 60_000],
    ['nativeAdInterval', 0, 'native', 'interval', undefined],
    ['nativeAdRetryPeriod', 45, 'native', 'retryPeriod', 45_000],
    ['nativeAdRetryPeriod', 0, 'native', 'retryPeriod', undefined],
    ['nativeAdRetryPeriod', undefined, 'native', 'retryPeriod', undefined],
    ['appOpenAd', 'app-open-2', 'appOpen', 'adUnitId', 'app-open-2'],
    ['appOpenAdInterval', 30, 'appOpen', 'interval', 30_000],
    ['interstitialAd', 'interstitial-2', 'interstitial', 'adUnitId', 'interstitial-2'],
    ['interstitialAdInterval', 20, 'interstitial', 'interval', 20_000],
    ['rewardedAd', 'rewarded-2', 'rewarded', 'adUnitId', 'rewarded-2'],
    ['rewardedAdInterval', 10, 'rewarded', 'interval', 10_000],
    ['bannerAd', 'banner-2', 'none', '', undefined],
    ['bannerAdRetryPeriod', 5, 'none', '', undefined],
    ['bannerMRECAd', 'mrec-2', 'none', '', undefined],
    ['bannerMRECAdRetryPeriod', 5, 'none', '', undefined],
  ])('"%s" = %p reaches the %s manager alone', async (key, value, manager, field, expected) => {
    const h = await started();
    const before = fields(h);
    // The key can name subjects of different value types, so the cast is needed to push a value
    // from the table.
    (h.settings[key] as BehaviorSubject<unknown>).next(value);
    // This is the same object as before, edited in place into the expected result. That works
    // because the fields call below builds new objects from the managers.
    const changed = before as Record<string, Record<string, unknown>>;
    if (manager !== 'none') changed[manager][field] = expected;
    expect(fields(h)).toEqual(changed);
  });
});

describe('the named lists', () => {
  it('hold the managers in their order, the rewarded one in no disabling list', async () => {
    const h = await started();
    const { native, interstitial, appOpen, rewarded } = h.managers;
    const list = (name: keyof typeof AdProviderListNames) => adProviderList(h.locator, name);
    expect(list('canDisabledAdProviders')).toEqual([native, interstitial, appOpen]);
    expect(list('canPreloadAdProviders')).toEqual([native]);
    expect(list('nativeAdProviders')).toEqual([native]);
    expect(list('bannerAdProviders')).toEqual([]);
    expect(list('bannerMRECAdProviders')).toEqual([]);
    expect(list('interstitialAdProviders')).toEqual([interstitial]);
    expect(list('rewardedAdProviders')).toEqual([rewarded]);
  });
});

describe('the child-directed tag', () => {
  it('waits for the initialisation, which applies the then-current value, then follows each change', async () => {
    const h = await started({ enabledAds: false }, (h) => (h.consentApi.canRequest = true));
    // The SDK has not been initialised, so this change must not reach it. The value 1 is sent
    // later by the initialisation itself, as "yes"; the change to 2 afterwards goes straight
    // through as an empty configuration.
    h.settings.tagForChildDirectedTreatment.next(1);
    expect(h.sdk.requestConfigurations).toEqual([]);
    h.settings.enabledAds.next(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.sdk.requestConfigurations).toEqual([{ tagForChildDirectedTreatment: 'yes' }]);
    h.settings.tagForChildDirectedTreatment.next(2);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.sdk.requestConfigurations).toEqual([{ tagForChildDirectedTreatment: 'yes' }, {}]);
  });
});

describe('"preloadAd"', () => {
  it('starts a native load at start-up and whenever it turns true', async () => {
    // The setting turns true before the set-up runs, so the first load belongs to the start-up.
    const h = await started({ enabledAds: true, stored: obtainedConsent }, (h) => h.settings.preloadAd.next(true));
    expect(h.sdk.nativeAds).toHaveLength(1);
    h.sdk.lastNativeAd?.succeed();
    // The value has to go back to false first so that the next push is a change to true; the
    // second load brings the count to two.
    h.settings.preloadAd.next(false);
    h.settings.preloadAd.next(true);
    expect(h.sdk.nativeAds).toHaveLength(2);
  });

  it('loads nothing while it is false', async () => {
    const h = await started({ enabledAds: true, stored: obtainedConsent });
    expect(h.sdk.nativeAds).toHaveLength(0);
  });
});

describe('the app life cycle', () => {
  it('stops native loads in the background and asks for an app-open ad on the return', async () => {
    const h = await started({ enabledAds: true, stored: obtainedConsent });
    expect(h.reactor.appOpenAdProvider).toBe(h.managers.appOpen);
    // Listening again would have no effect if the reactor already listened, so this call does not
    // double the events.
    h.reactor.listenToAppStateChanges();
    // The start's app-open load ends without an ad, so the return has to ask anew.
    h.sdk.openLoads.forEach((load) => load.fail(3, 'No fill'));
    await jest.advanceTimersByTimeAsync(0);
    // Counted after the start's load has failed, so the one extra load at the end can be put down
    // to the return alone.
    const loadsBefore = appOpenLoads(h);
    h.appState.change('background');
    expect(h.managers.native.active).toBe(false);
    h.appState.change('active');
    expect(h.managers.native.active).toBe(true);
    expect(appOpenLoads(h)).toBe(loadsBefore + 1);
  });
});
