export * from './app-locale';
export { applyLocaleHeaders, applyLocaleHeadersFrom } from './apply-locale-headers';
export { resetAppLocale, setAppLocale } from './app-locale-actions';
export { canonicalCountryCode, canonicalLanguageCode } from './deprecated-codes';
export { readDeviceLocaleName } from './device-locale-adapter';
export { languageName } from './language-names';
export { loadTranslationTable } from './load-translation-table';
export {
  LocalizationController,
  LocalizationControllerToken,
  localePreferenceKey,
  type LocalizationSnapshot,
} from './localization-controller';
export { LocalizationRoot } from './localization-root';
export { selectSupportedLocale } from './select-supported-locale';
export { setUpLocalization, type LocalizationSetUpOptions } from './set-up-localization';
export { toolkitLabels, type ToolkitLabels } from './toolkit-labels';
export { TranslationTable } from './translation-table';
export { getActiveTranslations, setActiveTranslations, translate, translatePlural } from './translator';
export { useAppLocale, useLocalizationController, useTranslation } from './use-translation';
