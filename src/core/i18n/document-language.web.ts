import { dashedLocaleText, type AppLocale } from './app-locale';

/** The page's `lang` follows the app's language, so screen readers and the browser pronounce and hyphenate it right. */
export function showDocumentLanguage(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = dashedLocaleText(locale);
}
