/*
 * Checks how a locale becomes a flag and a display name, including what is shown for codes the
 * tables do not know.
 */
import type { AppLocale } from '../../i18n/app-locale';
import { flagForLocale, languageNameForLocale } from './locale-flag-and-name';

describe('flagForLocale', () => {
  // A country in the locale wins over the language: "en" alone gives the British flag, with "US"
  // the American one. An unknown language falls back to the British flag.
  it.each<[AppLocale, string]>([
    [{ languageCode: 'vi' }, '🇻🇳'],
    [{ languageCode: 'en' }, '🇬🇧'],
    [{ languageCode: 'en', countryCode: 'US' }, '🇺🇸'],
    [{ languageCode: 'my', countryCode: 'BU' }, '🇲🇲'],
    [{ languageCode: 'iw' }, '🇮🇱'],
    [{ languageCode: 'xx' }, '🇬🇧'],
  ])('%p shows %s', (locale, flag) => {
    expect(flagForLocale(locale)).toBe(flag);
  });
});

describe('languageNameForLocale', () => {
  // A language without a known name shows its bare code, as "fr" does.
  it.each<[string, string, string]>([
    ['vi', 'vi', 'Tiếng Việt'],
    ['en', 'vi', 'Tiếng Anh'],
    ['vi', 'en', 'Vietnamese'],
    ['en', 'en', 'English'],
    ['fr', 'en', 'fr'],
  ])('%p written in %p is %p', (language, display, name) => {
    expect(languageNameForLocale({ languageCode: language }, { languageCode: display })).toBe(name);
  });
});
