import type { ConsentFormError } from './consent-port';

/** Anything thrown by the consent API as a form error: numeric codes are kept, others become 0. */
export function toConsentFormError(error: unknown): ConsentFormError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(error) };
  }
  return { code: 0, message: String(error) };
}

export function describeFormError(error: ConsentFormError): string {
  return `{code: ${error.code}, message: "${error.message}"}`;
}
