/*
 * Runs the real providers on the web SDK, which serves no ads, to check that its loads end as
 * ordinary rejections with code 3 instead of staying pending.
 */
import { ObservableValue } from '../../core/state/observable-value';
import { InterstitialAdProvider } from '../interstitial-ad-provider';
import { NativeAdProvider } from '../native-ad-provider';
import { createAdsSdk } from './ads-sdk-adapter.web';

describe('web ads SDK', () => {
  // Shared by the tests and true from the start, so the providers don't hold loads back for
  // initialisation.
  const initialized = new ObservableValue(true);

  it('initialises with no adapters', async () => {
    await expect(createAdsSdk().initialize()).resolves.toEqual([]);
  });

  it('fails every full-screen load as "no fill", after the load call', async () => {
    const provider = new InterstitialAdProvider({ sdk: createAdsSdk(), adUnitId: 'unit-i', initialized });
    await expect(provider.load()).rejects.toMatchObject({ code: 3 });
    expect(provider.loadedAd.value).toBeUndefined();
  });

  it('fails the native load as "no fill" too', async () => {
    const provider = new NativeAdProvider({ sdk: createAdsSdk(), adUnitId: 'unit-n', disabled: false, initialized });
    await expect(provider.currentOrNewAd()).rejects.toMatchObject({ code: 3 });
  });
});
