import type { ConsentStatus } from './consent-status';

/** The parameters of a consent-information request; the defaults carry no tag and no debug settings. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly debugGeography?: number;
  readonly testDeviceIdentifiers?: readonly string[];
}

export interface ConsentFormError {
  readonly code: number;
  readonly message: string;
}

/** The User Messaging Platform consent API as the consent flow uses it. */
export interface ConsentApi {
  /** Resolves when the information is updated; rejects when the request fails (its code and message describe why). */
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Resolves with the form error, or none when the flow ended without one. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentFormError | undefined>;
  canRequestAds(): Promise<boolean>;
}

