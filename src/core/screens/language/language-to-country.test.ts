/*
 * Checks the size of the language table and lookups that hit, miss or could be mistaken for a hit.
 */
import { countryForLanguage, languageToCountry } from './language-to-country';

describe('countryForLanguage', () => {
  it('covers 113 languages', () => {
    expect(Object.keys(languageToCountry)).toHaveLength(113);
  });

  // Lookup is case-sensitive, so "EN" misses. "constructor" exists on every plain object and would
  // be found without the own-property check.
  it.each([
    ['vi', 'VN'],
    ['en', 'GB'],
    ['eo', 'ZZ'],
    ['la', 'ZZ'],
    ['vo', 'ZZ'],
    ['zu', 'ZA'],
    ['xx', undefined],
    ['EN', undefined],
    ['constructor', undefined],
  ])('%p gives %p', (language, country) => {
    expect(countryForLanguage(language)).toBe(country);
  });
});
