/**
 * The consent flow over the device consent adapter and the simulated consent module, which, like the
 * User Messaging Platform, leaves whatever status the user left the form in: ads start only when the
 * consent API lets them.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { AdConsentController } from '../../src/ads/consent/ad-consent-controller';
import { AdConsentProvider } from '../../src/ads/consent/ad-consent-provider';
import { AdConsentStorage } from '../../src/ads/consent/ad-consent-storage';
import { createConsentApi } from '../../src/ads/consent/consent-adapter.native';
import type { ConsentStatus } from '../../src/ads/consent/consent-status';
import { createAdsSdk } from '../../src/ads/sdk/ads-sdk-adapter.native';
import { AdsInitializer } from '../../src/ads/start-up/ads-initializer';
import { ObservableValue } from '../../src/core/state/observable-value';
import { FakeSecureStore } from '../../src/core/storage/testing/fake-secure-store';
import { flush } from '../settle';
import { simulatedNative } from './simulated-native';

const native = simulatedNative();
const settings = { enabledAdsValue: true, forcedShowConsentValue: false, tagForChildDirectedTreatmentValue: -2 };
/**
 * The call log is kept across cases and this counts all of it, so only the difference between two
 * readings says anything about one case.
 */
const initializeCalls = () => native.calls('RNGoogleMobileAdsModule').filter(([method]) => method === 'initialize').length;

// Puts the simulated device back to UNKNOWN with no form available. What the next request and form
// will answer is not touched; each case sets that itself.
beforeEach(() => {
  // A fresh install: the device knows no consent yet.
  TurboModuleRegistry.getEnforcing<TurboModule & { reset(): void }>('RNGoogleMobileAdsConsentModule').reset();
});

/**
 * Runs the whole flow with a new store, controller and initializer, so the only state that could
 * carry over from an earlier case is the simulated module's, which is reset before each one.
 */
async function gatherConsentOnFreshInstall() {
  const controller = new AdConsentController(new AdConsentStorage(new FakeSecureStore()));
  await controller.load();
  const consentApi = createConsentApi();
  const adsInitialized = new ObservableValue(false);
  const initializer = new AdsInitializer({ sdk: createAdsSdk, consentApi, consentController: controller, settings, initialized: adsInitialized });
  const provider = new AdConsentProvider({ consentApi, controller, settings, initializeAdsOnce: () => initializer.initializeAdsOnce() });
  // Must be read before consent is gathered: by the last case the log already holds the
  // initialization of the case before it.
  const initializedBefore = initializeCalls();
  const needed = await provider.gatherConsent();
  // Lets an initialization still under way finish, so that the two flags below are not read too
  // early.
  await flush();
  return { needed, stored: controller.currentStatus, adsInitialized: adsInitialized.value, sdkInitialized: initializeCalls() > initializedBefore };
}

type Case = [string, typeof native.ads.consent, { stored: ConsentStatus; adsOn: boolean }];

// The status in `form` counts only if the form is shown and closes. In the second case the form
// rejects before OBTAINED is applied, so REQUIRED stays; in the third the request itself rejects
// and the device remains UNKNOWN; in the last the form is skipped because the status is not
// REQUIRED.
it.each<Case>([
  [
    'the user closes the form without consenting: ads stay off',
    { update: { status: 'REQUIRED', isConsentFormAvailable: true }, form: { status: 'REQUIRED' } },
    { stored: 'required', adsOn: false },
  ],
  [
    'the form fails to load: ads stay off',
    { update: { status: 'REQUIRED', isConsentFormAvailable: true }, form: { status: 'OBTAINED', failure: 'Publisher misconfiguration' } },
    { stored: 'required', adsOn: false },
  ],
  [
    'the consent information cannot be requested: nothing is stored and ads stay off',
    { update: { status: 'REQUIRED', isConsentFormAvailable: true, failure: 'Error making request' }, form: { status: 'OBTAINED' } },
    { stored: 'unknown', adsOn: false },
  ],
  [
    'the user consents: ads start',
    { update: { status: 'REQUIRED', isConsentFormAvailable: true }, form: { status: 'OBTAINED' } },
    { stored: 'obtained', adsOn: true },
  ],
  [
    'no consent is required: ads start',
    { update: { status: 'NOT_REQUIRED', isConsentFormAvailable: false }, form: { status: 'OBTAINED' } },
    { stored: 'notRequired', adsOn: true },
  ],
])('%s', async (_name, consent, expected) => {
  // The module reads this object when it is called, so it has to be replaced before the flow
  // starts.
  native.ads.consent = consent;
  const outcome = await gatherConsentOnFreshInstall();
  // `needed` is true in every case, even after a failed request, so it does not tell whether ads
  // may start. The app's own flag and the native initialize call must agree on that.
  expect(outcome).toEqual({ needed: true, stored: expected.stored, adsInitialized: expected.adsOn, sdkInitialized: expected.adsOn });
});
