/*
 * Implements the consent port on the native Google Mobile Ads consent module. Requests have their
 * parameters turned into SDK options, while each query asks the module for its current consent
 * info and picks one field, so nothing is cached here. Failures of the form call become a returned
 * value; failures of the other calls reject.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';
import { AdsConsentStatus, type AdsConsentInfo, type AdsConsentInfoOptions } from 'react-native-google-mobile-ads';

import { toConsentFormError } from './consent-form-error';
import type { ConsentApi, ConsentRequestParameters } from './consent-port';
import type { ConsentStatus } from './consent-status';

/**
 * Typed as a full Record, so a status added to the SDK enum fails type checking until it is named
 * here.
 */
const statusNames: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.UNKNOWN]: 'unknown',
};

/**
 * Only undefined fields are left out, so an explicit `false` tag is still sent. The device list is
 * copied because the port's array is readonly.
 */
function optionsOf(parameters: ConsentRequestParameters): AdsConsentInfoOptions {
  return {
    ...(parameters.tagForUnderAgeOfConsent === undefined ? {} : { tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent }),
    ...(parameters.debugGeography === undefined ? {} : { debugGeography: parameters.debugGeography }),
    ...(parameters.testDeviceIdentifiers === undefined ? {} : { testDeviceIdentifiers: [...parameters.testDeviceIdentifiers] }),
  };
}

// The SDK's consent module, called as its AdsConsent wrapper calls it: the wrapper also decodes TCF
// strings, which brings a 40 KB decoder the app never uses into the bundle.
interface ConsentModule extends TurboModule {
  requestInfoUpdate(options: AdsConsentInfoOptions): Promise<AdsConsentInfo>;
  loadAndShowConsentFormIfRequired(): Promise<AdsConsentInfo>;
  getConsentInfo(): Promise<AdsConsentInfo>;
}

export function createConsentApi(): ConsentApi {
  // Throws at once when the native module is not registered, before an API object exists.
  const AdsConsent = TurboModuleRegistry.getEnforcing<ConsentModule>('RNGoogleMobileAdsConsentModule');
  return {
    requestConsentInfoUpdate: async (parameters) => {
      await AdsConsent.requestInfoUpdate(optionsOf(parameters));
    },
    isConsentFormAvailable: async () => (await AdsConsent.getConsentInfo()).isConsentFormAvailable,
    // The fallback covers a runtime value outside the enum, for which the table gives undefined.
    getConsentStatus: async () => statusNames[(await AdsConsent.getConsentInfo()).status] ?? 'unknown',
    loadAndShowConsentFormIfRequired: async () => {
      try {
        await AdsConsent.loadAndShowConsentFormIfRequired();
        return undefined;
      } catch (error) {
        return toConsentFormError(error);
      }
    },
    canRequestAds: async () => (await AdsConsent.getConsentInfo()).canRequestAds,
  };
}
