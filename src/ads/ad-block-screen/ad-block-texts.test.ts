/*
 * Pins the wording of the remove-ads page to the real English asset, so a changed translation can
 * fail a row just as changed logic can. The two small helpers stand in for the hook's translate
 * functions and share one table.
 */
import { TranslationTable } from '../../core/i18n/translation-table';
import english from '../../../assets/i10n/packages/ad_block_i10n_assets/en.json';
import { durationText, watchAdsPrefix, watchAdsStateText, wholePriceText } from './ad-block-texts';
import { countdownText } from './countdown-text';

const table = new TranslationTable(english);
const plural = (key: string, count: number) => table.translatePlural(key, count);
const translate = (key: string) => table.translate(key);

describe('remove-ads texts', () => {
  it.each([
    [43_200, '12 hours'],
    [5_400, '1 hour'],
    [3_600, '1 hour'],
    [3_599, '59 minutes'],
    [90, '1 minute'],
    [59, '59 seconds'],
    [1, '1 second'],
    [0, '0 seconds'],
  ])('an ad-free interval of %i s reads %j', (seconds, text) => {
    // Units are cut off, not rounded: 5,400 / 3600 = 1.5 reads 1 hour, while 3,599 gives 0 hours
    // and falls through to 59 minutes. Zero seconds still gets a text.
    expect(durationText(seconds, plural)).toBe(text);
  });

  it.each([
    [1.0, '1'],
    [2.5, '2'],
    [2.9, '2'],
  ])('a price of %d shows as %s in the bullet', (price, whole) => {
    expect(wholePriceText(price)).toBe(whole);
  });

  it.each([
    [1.0, 0.5, ''],
    [0.5, 0, ''],
    [3.0, 2, '(2.0/3.0) '],
    [3.0, undefined, '(0.0/3.0) '],
    [2.9, 1.5, '(1.5/2.9) '],
  ])('a price of %d with %p gathered has the prefix %j', (price, amount, prefix) => {
    // A price of exactly 1 has no prefix, and an amount not yet known counts as 0.0.
    expect(watchAdsPrefix(price, amount)).toBe(prefix);
  });

  it.each([
    [true, true, 'Loading...'],
    [true, false, 'Loading...'],
    [false, true, 'Next ad available in'],
    [false, false, 'Watch an ad'],
  ])('loading %s, cooling down %s: %j', (isLoading, isCoolingDown, text) => {
    // Loading wins when both flags are set.
    expect(watchAdsStateText({ isLoading, isCoolingDown }, translate)).toBe(text);
  });

  it.each([
    [43_200_000, '12:00:00'],
    [(100 * 3600 + 5 * 60 + 9) * 1000, '100:05:09'],
    [1_500, '00:00:02'],
    [1_000, '00:00:01'],
    [0, '00:00:00'],
    [-5_000, '00:00:00'],
  ])('%i ms left read %s', (remaining, text) => {
    // Part seconds round up, so 1,500 ms read 2 seconds; a passed end is held at zero.
    expect(countdownText(remaining)).toBe(text);
  });
});
