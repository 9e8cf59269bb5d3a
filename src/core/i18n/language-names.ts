import type { AppLocale } from './app-locale';

// Names of the supported languages, written in each supported language; English is the fallback.
const languageNames: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  vi: { vi: 'Tiếng Việt', en: 'Tiếng Anh' },
  en: { vi: 'Vietnamese', en: 'English' },
};

/** The name of a language in the display locale's language, or undefined when the table has none. */
export function languageName(languageCode: string, displayLocale: AppLocale): string | undefined {
  const names = languageNames[displayLocale.languageCode] ?? languageNames.en;
  return Object.prototype.hasOwnProperty.call(names, languageCode) ? names[languageCode] : undefined;
}
