import type { Preferences } from '../storage/preferences-port';
import { fallbackLocale, parseLocale } from './app-locale';
import { LocalizationController, localePreferenceKey } from './localization-controller';
import type { TranslationAssetReader } from './translation-assets';
import type { DebugLog } from './translation-loaders';
import type { ActiveTranslations } from './translator';

export interface LocalizationSetUpOptions {
  preferences: Preferences;
  /** The platform's locale name, such as "vi_VN"; undefined when the platform gives none. */
  readDeviceLocaleName: () => string | undefined;
  assets?: TranslationAssetReader;
  debugLog?: DebugLog;
  publish?: (translations: ActiveTranslations) => void;
}

/**
 * Reads the saved and the device locale once, before the root view exists, and builds the
 * controller that starts in the saved language, else the device's, else English.
 */
export async function setUpLocalization(options: LocalizationSetUpOptions): Promise<LocalizationController> {
  const saved = await options.preferences.getString(localePreferenceKey);
  const deviceName = options.readDeviceLocaleName();
  return new LocalizationController({
    preferences: options.preferences,
    savedLocale: saved ? parseLocale(saved) : undefined,
    deviceLocale: deviceName ? parseLocale(deviceName) : fallbackLocale,
    assets: options.assets,
    debugLog: options.debugLog,
    publish: options.publish,
  });
}
