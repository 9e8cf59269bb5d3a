import type { AppLocale } from '../../i18n/app-locale';
import { canonicalCountryCode, canonicalLanguageCode } from '../../i18n/deprecated-codes';
import { languageName } from '../../i18n/language-names';
import { countryForLanguage } from './language-to-country';
import { flagEmojiForCountry } from './flag-emoji-for-country';

/** The flag of a locale: its country, else its language's country, else (no country at all) "GB". */
export function flagForLocale(locale: AppLocale): string {
  const country = locale.countryCode
    ? canonicalCountryCode(locale.countryCode)
    : (countryForLanguage(canonicalLanguageCode(locale.languageCode)) ?? '');
  return flagEmojiForCountry(country);
}

/** The language's name written in the display locale's language; the language code when there is none. */
export function languageNameForLocale(locale: AppLocale, displayLocale: AppLocale): string {
  const code = canonicalLanguageCode(locale.languageCode);
  return languageName(code, displayLocale) ?? code;
}
