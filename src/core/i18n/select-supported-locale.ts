import { fallbackLocale, supportedLocales, type AppLocale } from './app-locale';
import { canonicalLanguageCode } from './deprecated-codes';

/** The first supported locale with the candidate's language; country and script play no part. */
export function selectSupportedLocale(candidate: AppLocale | undefined): AppLocale {
  if (!candidate) return fallbackLocale;
  const language = canonicalLanguageCode(candidate.languageCode);
  return supportedLocales.find((locale) => canonicalLanguageCode(locale.languageCode) === language) ?? fallbackLocale;
}
