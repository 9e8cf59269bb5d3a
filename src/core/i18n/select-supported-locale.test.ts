/*
 * Checks the two steps from a locale name to a supported locale: splitting the name into its
 * parts, then matching by language alone.
 */
import { parseLocale } from './app-locale';
import { selectSupportedLocale } from './select-supported-locale';

describe('parseLocale', () => {
  // The second part may be a script or a country: "Hant" and "US" stand in the same place but must
  // land in different fields.
  it.each([
    ['vi', { languageCode: 'vi' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
  ])('%s', (text, locale) => {
    expect(parseLocale(text)).toEqual(locale);
  });
});

describe('selectSupportedLocale', () => {
  it.each([
    ['vi_VN', 'vi'],
    ['en_US', 'en'],
    ['vi_Latn_US', 'vi'],
    ['fr_FR', 'en'],
    // "iw" is Hebrew, which the app does not carry.
    ['iw', 'en'],
  ])('%s gives %s', (device, expected) => {
    // The result is the supported entry, not the candidate, so "vi_Latn_US" loses both script and
    // country.
    expect(selectSupportedLocale(parseLocale(device))).toEqual({ languageCode: expected });
  });

  it('falls back to English when there is no candidate', () => {
    expect(selectSupportedLocale(undefined)).toEqual({ languageCode: 'en' });
  });
});
