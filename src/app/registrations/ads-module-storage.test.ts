/*
 * Checks the parts of AdsModule that rest on the secure store and the consent flow, with fakes for
 * the store, the consent API and the SDK. One test registers the pieces in the order the factories
 * need and follows gatherConsent through to the SDK; the other reads the state of controllers that
 * have loaded nothing.
 */
import { AdConsentControllerToken } from '../../ads/consent/ad-consent-controller';
import { FakeConsentApi } from '../../ads/consent/testing/fake-consent-api';
import { AdsSdkToken } from '../../ads/sdk/ads-sdk-port';
import { FakeAdsSdk } from '../../ads/sdk/testing/fake-ads-sdk';
import { AdsInitializerToken } from '../../ads/start-up/ads-initializer';
import { ObservableValue } from '../../core/state/observable-value';
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';
import { AdsModule } from './ads-module';
import { ServiceLocator } from '../../core/di/service-locator';

describe('AdsModule', () => {
  it('builds the consent provider over the registered controller and initializer, the SDK looked up when needed', async () => {
    const locator = new ServiceLocator();
    const module = new AdsModule();
    const store = new FakeSecureStore({ 'com.zun.ad_consent.status': 'obtained', 'com.zun.ad_consent.exp': '9999999999' });
    const consentApi = new FakeConsentApi();
    const settings = { enabledAdsValue: true, forcedShowConsentValue: false, tagForChildDirectedTreatmentValue: -2 };
    // The controller goes first: adsInitializer and adConsentProvider both look it up as they are
    // built, and the provider looks up the initializer too.
    const controller = locator.registerSingleton(AdConsentControllerToken, module.adConsentController(store));
    const initializer = locator.registerSingleton(AdsInitializerToken, module.adsInitializer(locator, consentApi, settings));
    const provider = module.adConsentProvider(locator, consentApi, settings);
    const sdk = new FakeAdsSdk();
    // Registering the SDK this late works only because the initializer looks it up through a
    // function.
    locator.registerSingleton(AdsSdkToken, sdk);
    await controller.load();
    const flag = initializer.adsInitialized;
    // Remembered so that the finally block can put it back even when an expectation fails.
    const before = flag.value;
    try {
      await expect(provider.gatherConsent()).resolves.toBe(false);
      expect(sdk.journal).toEqual(['initialize']);
      expect(flag).toBeInstanceOf(ObservableValue);
    } finally {
      flag.value = before;
    }
  });

  it('starts the ad-free state false and the consent status unknown', () => {
    const module = new AdsModule();
    expect(module.adBlockController(new FakeSecureStore()).state).toBe(false);
    expect(module.adConsentController(new FakeSecureStore()).currentStatus).toBe('unknown');
  });
});
