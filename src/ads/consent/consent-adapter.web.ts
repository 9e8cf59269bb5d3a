import type { ConsentApi } from './consent-port';

// The web build serves no ads, so there is no consent to gather.
export function createConsentApi(): ConsentApi {
  return {
    requestConsentInfoUpdate: async () => undefined,
    isConsentFormAvailable: async () => false,
    getConsentStatus: async () => 'notRequired',
    loadAndShowConsentFormIfRequired: async () => undefined,
    canRequestAds: async () => true,
  };
}
