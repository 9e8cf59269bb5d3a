/*
 * Checks AdConsentStorage against a fake key-value store, in both directions. Writes are compared
 * with the raw texts left in the store, and reads start from raw texts put there beforehand, so
 * the stored format is pinned apart from the code that parses it. The last test makes single store
 * calls fail and expects no rejection.
 */
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';
import { AdConsentStorage } from './ad-consent-storage';

describe('AdConsentStorage', () => {
  it('stores the status by name and the times as decimal text, deleting for none', async () => {
    const store = new FakeSecureStore();
    const storage = new AdConsentStorage(store);
    await storage.writeStatus('notRequired');
    await storage.writeIat(1_700_000_000);
    await storage.writeExp(1_733_696_000);
    expect(Object.fromEntries(store.values)).toEqual({
      'com.zun.ad_consent.status': 'notRequired',
      'com.zun.ad_consent.iat': '1700000000',
      'com.zun.ad_consent.exp': '1733696000',
    });
    // The key was written just above, so its absence shows that undefined deletes it.
    await storage.writeExp(undefined);
    expect(store.values.has('com.zun.ad_consent.exp')).toBe(false);
  });

  it.each([
    ['an absent key', undefined, undefined, undefined],
    ['a known name and a decimal integer', 'obtained', '12', 12],
    ['an unknown name and a fraction', 'granted', '12.5', undefined],
    ['an empty text', 'required', '', undefined],
  ])('reads %s', async (_name, status, exp, expectedExp) => {
    const initial: Record<string, string> = {};
    if (status !== undefined) initial['com.zun.ad_consent.status'] = status;
    if (exp !== undefined) initial['com.zun.ad_consent.exp'] = exp;
    const storage = new AdConsentStorage(new FakeSecureStore(initial));
    // `granted` is not a known status and reads as `unknown`; an absent key stays undefined, which
    // is a different answer.
    const expectedStatus = status === undefined ? undefined : status === 'granted' ? 'unknown' : status;
    expect(await storage.readStatus()).toBe(expectedStatus);
    expect(await storage.readExp()).toBe(expectedExp);
  });

  it('reads none from a failing store and ignores a failing write', async () => {
    const store = new FakeSecureStore({ 'com.zun.ad_consent.iat': '5' });
    const storage = new AdConsentStorage(store);
    store.failNext('getItem');
    expect(await storage.readIat()).toBeUndefined();
    store.failNext('setItem');
    await expect(storage.writeIat(6)).resolves.toBeUndefined();
    // The failed write of 6 leaves the earlier 5 in the store.
    expect(store.values.get('com.zun.ad_consent.iat')).toBe('5');
  });
});
