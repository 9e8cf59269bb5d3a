/*
 * Checks the settings object from construction through init, and the rules that correct remote
 * values on the way in. One list of keys serves as the expected order for the defaults, the
 * setters and the reads, so a key added to the settings has to be added there as well. The rule
 * cases feed a text through the fake remote config, run init and look at the subject that received
 * the result. Looking at the subject directly also covers settings that have no getter.
 */
import type { BehaviorSubject } from 'rxjs';

import { FakeRemoteConfig } from '../firebase/testing/fake-remote-config';
import { AppSettings } from './app-settings';
import { makerApiBaseUrl, makerChatOrigin } from './maker-endpoints';

/**
 * The sequence matters, not just the names: these tests compare it as an ordered list.
 */
const keysInUpdateOrder = [
  'minVersion', 'latestVersion', 'forceUpdate', 'showMoveApp',
  'androidLink', 'iosLink', 'popupRatingAfter',
  'support.email', 'support.fanpage', 'support.fanpageId',
  'domain', 'privacyPolicyUrl', 'termsConditionsUrl', 'apiBaseUrl',
  'chatOrigin', 'chatEvent',
  'enabledAds', 'tagForChildDirectedTreatment', 'preloadAd', 'forcedShowConsent',
  'adBlockDaily', 'adBlockDailyPrice', 'adBlockDailyInterval', 'adBlockDailyAmountInterval',
  'bannerAd', 'bannerAdRetryPeriod', 'bannerMRECAd', 'bannerMRECAdRetryPeriod',
  'nativeAd', 'nativeAdInterval', 'nativeAdRetryPeriod',
  'appOpenAd', 'appOpenAdInterval', 'interstitialAd', 'interstitialAdInterval',
  'rewardedAd', 'rewardedAdInterval', 'rewardedInterstitialAd', 'rewardedInterstitialAdInterval',
  'customAdPercent',
];

const adUnitKeys = ['bannerAd', 'bannerMRECAd', 'nativeAd', 'appOpenAd', 'interstitialAd', 'rewardedAd', 'rewardedInterstitialAd'];

/**
 * Works for settings whose subject field has the same name as the remote key; the cast gets round
 * the missing index signature.
 */
function subjectOf(settings: AppSettings, key: string): BehaviorSubject<unknown> {
  return (settings as unknown as Record<string, BehaviorSubject<unknown>>)[key];
}

/**
 * Leaves the recorded calls in place, so that a test can check what init itself did.
 */
async function initialised(active: Record<string, string> = {}) {
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.setActiveValues(active);
  const settings = new AppSettings();
  await settings.init(remoteConfig);
  return { settings, remoteConfig };
}

describe('AppSettings before init', () => {
  it('carries every default', () => {
    const settings = new AppSettings();
    expect(settings.chatEventValue).toBe('chatAI_v0');
    expect(settings.adBlockDailyPriceValue).toBe(1.0);
    expect(settings.tagForChildDirectedTreatmentValue).toBe(-2);
    expect(settings.nativeAdRetryPeriodValue).toBe(120);
    expect(settings.nativeAdIntervalValue).toBe(900);
    expect(settings.appOpenAdIntervalValue).toBe(300);
    expect(settings.adBlockDailyRewardType).toBe('adBlockDaily');
    expect(settings.adBlockDailyIntervalSeconds).toBe(43200);
    expect(settings.enabledAdsValue).toBe(false);
    expect(settings.adsDisabledValue).toBe(true);
    expect(settings.showMoveApp).toBe(false);
    expect(settings.apiBaseUrlValue).toBe(makerApiBaseUrl);
    expect(settings.chatOriginValue).toBe(makerChatOrigin);
    expect(settings.androidLink).toMatch(/^https:\/\/play\.google\.com\//);
    // Before init there is no remote config to hand out, so the getter throws instead of returning
    // undefined.
    expect(() => settings.remoteConfig).toThrow();
  });

  it('gives the default first on a stream', () => {
    const seen: (number | undefined)[] = [];
    // The first value arrives during subscribe, so it is recorded although the subscription ends
    // at once.
    new AppSettings().nativeAdRetryPeriodStream.subscribe((value) => seen.push(value)).unsubscribe();
    expect(seen).toEqual([120]);
  });

  it('uses seven different ad unit ids', () => {
    const settings = new AppSettings();
    const units = adUnitKeys.map((key) => subjectOf(settings, key).value as string);
    // A Set drops duplicates, so a size of 7 means that no two ad kinds share a unit id.
    expect(new Set(units).size).toBe(7);
    for (const unit of units) expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
  });

  it('builds a single shared instance on first access', () => {
    // Repeated access gives the same object, while calling the constructor still makes a separate
    // one; the tests rely on that for a fresh state each time.
    expect(AppSettings.instance).toBe(AppSettings.instance);
    expect(new AppSettings()).not.toBe(AppSettings.instance);
  });
});

describe('AppSettings.init', () => {
  it('hands the forty defaults over in group order and reads every key in that order', async () => {
    const { settings, remoteConfig } = await initialised();

    // Object.keys keeps insertion order for these names, so this checks the order of the defaults
    // and not only their presence.
    expect(Object.keys(remoteConfig.defaults ?? {})).toEqual(keysInUpdateOrder);
    expect([...(settings.setters?.keys() ?? [])]).toEqual(keysInUpdateOrder);
    expect(remoteConfig.defaults?.chatEvent).toBe('chatAI_v0');
    // The defaults are set before the first read, so a key without a remote value can fall back on
    // them. Listening for updates starts last, after the whole first pass.
    expect(remoteConfig.calls).toEqual([
      'setDefaults',
      ...keysInUpdateOrder.map((key) => `read ${key}`),
      'onConfigUpdated',
    ]);
  });

  // No fetch is needed: values that are already active are picked up by the reads inside init.
  it('takes the values activated in an earlier run', async () => {
    const { settings } = await initialised({ showMoveApp: 'true', androidLink: '', chatEvent: 'chat message', apiBaseUrl: 'https://api.example' });
    expect(settings.showMoveApp).toBe(true);
    expect(settings.androidLink).toBe('');
    expect(settings.chatEventValue).toBe('chat message');
    expect(settings.apiBaseUrlValue).toBe('https://api.example');
  });

  it('fails on a second call and keeps the one subscription', async () => {
    const { settings, remoteConfig } = await initialised();
    const other = new FakeRemoteConfig();

    await expect(settings.init(other)).rejects.toThrow();
    // The second init is refused before it touches the new remote config, and the first one keeps
    // its listener.
    expect(other.calls).toEqual([]);
    expect(remoteConfig.listenerCount).toBe(1);
  });

  // Unlike a failing read, this error is not swallowed: init rejects with it.
  it('lets a failure to set the defaults reach the caller', async () => {
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.failSetDefaults = new Error('no service');
    await expect(new AppSettings().init(remoteConfig)).rejects.toThrow('no service');
  });
});

describe('update rules', () => {
  // Each row gives a key, the remote text and the stored result. Negative intervals become their
  // default and negative retry periods become undefined, while 0 passes both rules. Text such as
  // 'soon' reads as 0 and is therefore stored as 0, not as the default. '1e999' is too large for a
  // number and turns into Infinity, so the price falls back to 1.0. The tag and the adBlockDaily
  // intervals keep their negative values.
  it.each([
    ['appOpenAdInterval', '-5', 300],
    ['appOpenAdInterval', '0', 0],
    ['interstitialAdInterval', '-1', 300],
    ['rewardedAdInterval', '-300', 300],
    ['rewardedInterstitialAdInterval', '-2', 300],
    ['nativeAdInterval', '-1', 900],
    ['nativeAdInterval', '45', 45],
    ['nativeAdRetryPeriod', '-1', undefined],
    ['nativeAdRetryPeriod', '0', 0],
    ['bannerAdRetryPeriod', '-3', undefined],
    ['bannerMRECAdRetryPeriod', '10', 10],
    ['tagForChildDirectedTreatment', '-7', -7],
    ['adBlockDailyInterval', '-10', -10],
    ['adBlockDailyAmountInterval', '-1', -1],
    ['interstitialAdInterval', 'soon', 0],
    ['nativeAdRetryPeriod', 'later', 0],
    ['adBlockDailyPrice', '2.5', 2.5],
    ['adBlockDailyPrice', 'free', 0],
    ['adBlockDailyPrice', 'Infinity', 1.0],
    ['adBlockDailyPrice', '-Infinity', 1.0],
    ['adBlockDailyPrice', '1e999', 1.0],
    ['enabledAds', '1', true],
    ['enabledAds', 'yes', false],
  ])('a remote %s of %p is stored as %p', async (key, text, expected) => {
    // The text is made active before init, so the first full pass already applies the rule.
    const { settings } = await initialised({ [key]: text });
    expect(subjectOf(settings, key).value).toBe(expected);
  });

  it('a price that reads as NaN falls back to its default', async () => {
    const remoteConfig = new FakeRemoteConfig();
    // Starts from 3.5 so that the result tells the default 1.0 apart from simply keeping the last
    // good price.
    remoteConfig.setActiveValues({ adBlockDailyPrice: '3.5' });
    const settings = new AppSettings();
    await settings.init(remoteConfig);
    expect(settings.adBlockDailyPriceValue).toBe(3.5);
    // Unreadable text such as 'free' comes out of the fake as 0, so the reader is replaced to
    // produce a NaN.
    remoteConfig.getReal = () => NaN;
    await settings.notifyChanged(['adBlockDailyPrice']);
    expect(settings.adBlockDailyPriceValue).toBe(1.0);
  });
});
