import type { AdError } from './sdk/ad-error';

/** Errors about the ad's size: a retry would fail the same way. */
export function isSizeError(error: AdError): boolean {
  return (
    error.code === 3 ||
    error.code === 9 ||
    error.message.includes('Ad request doesn’t meet size requirements') ||
    (error.code === 1 && error.message.includes('Ad size will not fit on screen'))
  );
}
