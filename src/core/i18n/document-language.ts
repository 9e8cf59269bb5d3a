import type { AppLocale } from './app-locale';

/** A phone reads the language from the app's own views; only a web page has a document language. */
export function showDocumentLanguage(_locale: AppLocale): void {}
