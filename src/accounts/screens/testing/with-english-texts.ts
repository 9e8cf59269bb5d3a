import { englishLocale } from '../../../core/i18n/app-locale';
import { loadTranslationTable } from '../../../core/i18n/load-translation-table';
import { setActiveTranslations } from '../../../core/i18n/translator';

/** Loads the bundled English table as the active one before the file's tests. */
export function withEnglishTexts(): void {
  beforeAll(async () => {
    setActiveTranslations({ locale: englishLocale, table: await loadTranslationTable(englishLocale) });
  });
}
