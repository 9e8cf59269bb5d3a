/*
 * Pins how SDK error names become integer codes and how errors of several shapes become an
 * `AdError`.
 */
import { AdError } from './ad-error';
import { loadErrorCodeOf, toAdError } from './sdk-error-codes';

describe('loadErrorCodeOf', () => {
  // Prefixes come off in order: 'googleMobileAds/error-code-no-fill' loses the part up to the
  // slash, then 'error-code-', and 'no-fill' gives 3. Unknown or absent names give -1.
  it.each([
    ['internal-error', 0],
    ['invalid-request', 1],
    ['network-error', 2],
    ['no-fill', 3],
    ['googleMobileAds/error-code-no-fill', 3],
    ['app-id-missing', 8],
    ['mediation-no-fill', 9],
    ['error-code-mediation-no-fill', 9],
    ['request-id-mismatch', 10],
    ['invalid-ad-string', 11],
    ['something-new', -1],
    [undefined, -1],
  ])('%p is code %p', (reason, code) => {
    expect(loadErrorCodeOf(reason)).toBe(code);
  });
});

describe('toAdError', () => {
  it('takes the reason and the bare message of an SDK error', () => {
    const sdkError = Object.assign(new Error('[googleMobileAds/no-fill] No fill.'), {
      code: 'googleMobileAds/no-fill',
      reason: 'no-fill',
      userInfo: { code: 'no-fill', message: 'No fill.' },
    });
    const error = toAdError(sdkError);
    expect(error).toBeInstanceOf(AdError);
    // The text comes from `userInfo.message`, which is read before the error's own message with
    // its bracketed code.
    expect([error.code, error.message]).toEqual([3, 'No fill.']);
  });

  it('reads a rejection that carries only a code and a message', () => {
    expect(toAdError({ code: 'internal-error', message: 'No address associated with hostname' })).toMatchObject({
      code: 0,
      message: 'No address associated with hostname',
    });
  });

  it('keeps our own errors as they are', () => {
    const error = new AdError(2, 'offline');
    // `toBe` checks identity: the same object comes back, not a copy.
    expect(toAdError(error)).toBe(error);
  });
});
