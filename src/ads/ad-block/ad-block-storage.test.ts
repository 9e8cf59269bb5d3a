/*
 * Checks the text form of the ad-free values against a fake secure store, in both directions.
 * Writes are compared with the exact text under each key, and reads start from text placed in the
 * store beforehand, so the two halves do not depend on each other.
 */
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';
import { AdBlockStorage } from './ad-block-storage';

describe('AdBlockStorage', () => {
  // Whole amounts keep a decimal part, and 0.1 + 0.2 keeps all its digits, so no rounding happens
  // on the way to the store.
  it.each([
    [1, '1.0'],
    [0, '0.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the amount %p as %p', async (amount, text) => {
    const store = new FakeSecureStore();
    await new AdBlockStorage(store).writeDailyAmount(amount);
    expect(store.values.get('com.zun.ad_block.dailyAmount')).toBe(text);
  });

  it('writes the four times under their keys as decimal integers and deletes for none', async () => {
    const store = new FakeSecureStore();
    const storage = new AdBlockStorage(store);
    await storage.writeSeconds('iatDaily', 1);
    await storage.writeSeconds('expDaily', 2);
    await storage.writeSeconds('iatDailyAmount', 3);
    await storage.writeSeconds('expDailyAmount', 4);
    // Writing none to a key that was never set must leave no entry, which the exact comparison
    // below proves.
    await storage.writeDailyAmount(undefined);
    expect(Object.fromEntries(store.values)).toEqual({
      'com.zun.ad_block.iatDaily': '1',
      'com.zun.ad_block.expDaily': '2',
      'com.zun.ad_block.iatDailyAmount': '3',
      'com.zun.ad_block.expDailyAmount': '4',
    });
    await storage.writeSeconds('expDailyAmount', undefined);
    expect(store.values.has('com.zun.ad_block.expDailyAmount')).toBe(false);
  });

  // The reader accepts more forms than the writer produces, such as an integer or an exponent, but
  // gives none for words and for a value that is not finite.
  it.each([
    ['1.0', 1],
    ['2', 2],
    ['1e2', 100],
    ['abc', undefined],
    ['', undefined],
    ['Infinity', undefined],
  ])('reads the amount text %p as %p', async (text, amount) => {
    const storage = new AdBlockStorage(new FakeSecureStore({ 'com.zun.ad_block.dailyAmount': text }));
    expect(await storage.readDailyAmount()).toBe(amount);
  });

  it('reads a time that is not a decimal integer, or a failing store, as none', async () => {
    const store = new FakeSecureStore({ 'com.zun.ad_block.expDaily': '1.5', 'com.zun.ad_block.iatDaily': '7' });
    const storage = new AdBlockStorage(store);
    expect(await storage.readSeconds('expDaily')).toBeUndefined();
    // The key holds a valid 7, so the missing result can only come from the failing read.
    store.failNext('getItem');
    expect(await storage.readSeconds('iatDaily')).toBeUndefined();
  });
});
