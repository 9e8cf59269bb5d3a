/*
 * Decides whether two sets of consent request parameters are equal by value, so separately built
 * objects can match.
 */
import type { ConsentRequestParameters } from './consent-port';

/** Same under-age tag and same debug settings. */
export function sameConsentParameters(a: ConsentRequestParameters, b: ConsentRequestParameters | undefined): boolean {
  if (!b) return false;
  if (a === b) return true;
  // An absent list equals an empty one; order counts, so a, b differs from b, a.
  const ids = (p: ConsentRequestParameters) => p.testDeviceIdentifiers ?? [];
  return (
    a.tagForUnderAgeOfConsent === b.tagForUnderAgeOfConsent &&
    a.debugGeography === b.debugGeography &&
    ids(a).length === ids(b).length &&
    ids(a).every((id, index) => id === ids(b)[index])
  );
}
