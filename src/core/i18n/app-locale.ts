import { localeText, type AppLocale } from '../http/header-providers';

export type { AppLocale };
export { localeText };

export const vietnameseLocale: AppLocale = { languageCode: 'vi' };
export const englishLocale: AppLocale = { languageCode: 'en' };

/** In the order the language screen lists them. */
export const supportedLocales: readonly AppLocale[] = [vietnameseLocale, englishLocale];
export const fallbackLocale: AppLocale = englishLocale;

/** "en_US" becomes "en-US": the form the app's own file names use. */
export function dashedLocaleText(locale: AppLocale): string {
  return localeText(locale).split('_').join('-');
}

export function localesEqual(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.scriptCode ?? '') === (b.scriptCode ?? '') && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/** Splits at "_": language, then a four-letter script or a country, or all three. */
export function parseLocale(text: string): AppLocale {
  const parts = text.split('_');
  if (parts.length === 1) return { languageCode: parts[0] };
  if (parts.length === 2) {
    return parts[1].length === 4 ? { languageCode: parts[0], scriptCode: parts[1] } : { languageCode: parts[0], countryCode: parts[1] };
  }
  return { languageCode: parts[0], scriptCode: parts[1], countryCode: parts[2] };
}
