/** The consent API's status, stored by its name. */
export type ConsentStatus = 'notRequired' | 'obtained' | 'required' | 'unknown';

const consentStatuses: readonly ConsentStatus[] = ['notRequired', 'obtained', 'required', 'unknown'];

/** A stored name that is not one of the four reads as `unknown`. */
export function parseConsentStatus(text: string): ConsentStatus {
  return (consentStatuses as readonly string[]).includes(text) ? (text as ConsentStatus) : 'unknown';
}

/** Only an answer of the consent API lets ads be requested: `unknown` and `required` do not. */
export function statusAllowsAds(status: ConsentStatus): boolean {
  return status === 'notRequired' || status === 'obtained';
}
