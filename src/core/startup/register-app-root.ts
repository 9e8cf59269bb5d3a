import { registerRootComponent } from 'expo';

import { TranslationTable } from '../i18n/translation-table';
import { getActiveTranslations, setActiveTranslations } from '../i18n/translator';
import { fallbackLocale } from '../i18n/app-locale';
import appEn from '../../../assets/i10n/en.json';
import { createHostComponent, startUpHost } from './start-up-host';

/**
 * Registers "main" at once: the native host runs it right after the bundle is evaluated, long
 * before the start-up's awaits are done.
 */
export function registerAppRoot(): void {
  // The splash names the app before the localisation has loaded its tables.
  if (getActiveTranslations().table.translate('applicationName') === 'applicationName') {
    setActiveTranslations({ locale: fallbackLocale, table: new TranslationTable({ applicationName: appEn.applicationName }) });
  }
  registerRootComponent(createHostComponent(startUpHost));
}
