/*
 * Checks how AdsModule turns setting values into ad managers: unit ids pass through, seconds
 * become milliseconds, and a zero or absent duration becomes undefined. The native manager has
 * extra cases for its starting disabled flag, which depends on the ads setting and the ad-free
 * state.
 */
import { FakeAdsSdk } from '../../ads/sdk/testing/fake-ads-sdk';
import { AdsModule } from './ads-module';

const environment = { sdk: new FakeAdsSdk() };
const native = { enabledAds: true, nativeAd: 'unit-n', nativeAdInterval: 900, nativeAdRetryPeriod: 120 };

describe('AdsModule', () => {
  const ads = new AdsModule();

  it('builds the native manager from the current values, kept 2 hours', () => {
    const provider = ads.nativeAdProvider(environment, native, () => false);
    // 900 s gives 900,000 ms and 120 s gives 120,000 ms. The factory passes no cache duration, so
    // the 7,200,000 ms come from the provider itself.
    expect([provider.adUnitId, provider.interval, provider.retryPeriod, provider.maxCacheDuration]).toEqual(['unit-n', 900_000, 120_000, 7_200_000]);
    expect(provider.disabled.value).toBe(false);
  });

  it('starts the native manager disabled with ads on and an ad-free period running', () => {
    expect(ads.nativeAdProvider(environment, native, () => true).disabled.value).toBe(true);
  });

  it('starts it disabled with ads off, without reading the ad-free state', () => {
    // A mock rather than a plain function, so the test can prove that the factory skips the call.
    const isAdFree = jest.fn(() => false);
    expect(ads.nativeAdProvider(environment, { ...native, enabledAds: false }, isAdFree).disabled.value).toBe(true);
    expect(isAdFree).not.toHaveBeenCalled();
  });

  // Zero counts as no retry period, just like a missing value.
  it.each([0, undefined, null])('gives no retry period for "nativeAdRetryPeriod" %p', (nativeAdRetryPeriod) => {
    expect(ads.nativeAdProvider(environment, { ...native, nativeAdRetryPeriod }, () => false).retryPeriod).toBeUndefined();
  });

  it('builds the full-screen managers with their units and intervals, kept 4 hours, never disabled at first', () => {
    const managers = [
      ads.appOpenAdProvider(environment, { appOpenAd: 'built-in-app-open', appOpenAdInterval: 300 }),
      ads.interstitialAdProvider(environment, { interstitialAd: 'unit-i', interstitialAdInterval: 0 }),
      ads.rewardedAdProvider(environment, { rewardedAd: 'unit-r', rewardedAdInterval: 600 }),
    ];
    // The interval of 0 comes back as undefined, and so does the retry period, which these three
    // factories do not pass.
    expect(managers.map((m) => [m.adUnitId, m.interval, m.maxCacheDuration, m.retryPeriod, m.isDisabled])).toEqual([
      ['built-in-app-open', 300_000, 14_400_000, undefined, false],
      ['unit-i', undefined, 14_400_000, undefined, false],
      ['unit-r', 600_000, 14_400_000, undefined, false],
    ]);
  });
});
