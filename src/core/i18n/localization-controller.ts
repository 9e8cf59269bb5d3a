import { token } from '../di/service-locator';
import { FrameworkError } from '../errors/framework-error';
import { SnapshotStore } from '../state/snapshot-store';
import type { Preferences } from '../storage/preferences-port';
import { fallbackLocale, localeText, supportedLocales, type AppLocale } from './app-locale';
import { readTranslationTable } from './load-translation-table';
import { selectSupportedLocale } from './select-supported-locale';
import { bundledTranslationAssets, type TranslationAssetReader } from './translation-assets';
import {
  RootTranslationLoader,
  translationAssetPath,
  translationGroupLoaders,
  type DebugLog,
  type PackageTranslationLoader,
} from './translation-loaders';
import type { TranslationTable } from './translation-table';
import { setActiveTranslations, type ActiveTranslations } from './translator';

export const localePreferenceKey = 'locale';

export interface LocalizationSnapshot {
  readonly locale: AppLocale;
  readonly table?: TranslationTable;
  readonly loadError?: Error;
}

export interface LocalizationControllerOptions {
  preferences: Preferences;
  deviceLocale: AppLocale;
  savedLocale?: AppLocale;
  assets?: TranslationAssetReader;
  debugLog?: DebugLog;
  /** Where a loaded table goes to serve every lookup; the app-wide translator unless a test says otherwise. */
  publish?: (translations: ActiveTranslations) => void;
}

/** The one holder of the app's language: current locale, its merged table, a held load error. */
export class LocalizationController extends SnapshotStore<LocalizationSnapshot> {
  readonly fallbackLocale = fallbackLocale;
  readonly supportedLocales = supportedLocales;
  readonly assetPath = translationAssetPath;
  readonly rootLoader: RootTranslationLoader;
  readonly groupLoaders: readonly PackageTranslationLoader[];
  readonly deviceLocale: AppLocale;
  onLoadError?: (error: Error) => void;

  private readonly preferences: Preferences;
  private readonly publish: (translations: ActiveTranslations) => void;
  private currentLocale: AppLocale;
  private loading?: Promise<void>;
  private loadGeneration = 0;

  constructor(options: LocalizationControllerOptions) {
    const initialLocale = selectSupportedLocale(options.savedLocale ?? options.deviceLocale);
    super({ locale: initialLocale });
    const assets = options.assets ?? bundledTranslationAssets;
    const debugLog = options.debugLog ?? developerLog;
    this.preferences = options.preferences;
    this.publish = options.publish ?? setActiveTranslations;
    this.deviceLocale = options.deviceLocale;
    this.rootLoader = new RootTranslationLoader(assets, debugLog);
    this.groupLoaders = translationGroupLoaders(assets);
    if (options.savedLocale) debugLog(`Saved locale loaded ${localeText(options.savedLocale)}`);
    this.currentLocale = initialLocale;
  }

  get locale(): AppLocale {
    return this.currentLocale;
  }

  /** The first load; later calls share it or find the table already there. */
  ensureLoaded(): Promise<void> {
    if (this.getSnapshot().table || this.getSnapshot().loadError) return Promise.resolve();
    this.loading ??= this.load().then(() => undefined);
    return this.loading;
  }

  async setLocale(locale: AppLocale): Promise<void> {
    // Only the two supported locales have files; anything else is matched to one of them.
    const target = selectSupportedLocale(locale);
    this.currentLocale = target;
    const load = this.load();
    this.loading = load.then(() => undefined);
    // A choice made meanwhile owns the saved value too.
    if (await load) await this.preferences.setString(localePreferenceKey, localeText(target));
  }

  /** Back to the device language as read at start, reloaded and saved even when unchanged. */
  resetLocale(): Promise<void> {
    return this.setLocale(selectSupportedLocale(this.deviceLocale));
  }

  /** Resolves false when a later load took over before this one finished. */
  private async load(): Promise<boolean> {
    const generation = ++this.loadGeneration;
    const locale = this.currentLocale;
    try {
      const table = await readTranslationTable(this.rootLoader, this.groupLoaders, this.assetPath, locale);
      // A later set or reset owns the table now.
      if (generation !== this.loadGeneration) return false;
      this.publish({ locale, table });
      this.setSnapshot({ locale, table, loadError: this.getSnapshot().loadError });
    } catch (error) {
      if (generation !== this.loadGeneration) return false;
      const loadError = error instanceof FrameworkError ? error : new FrameworkError(error);
      this.setSnapshot({ ...this.getSnapshot(), loadError });
      this.onLoadError?.(loadError);
    }
    return true;
  }
}

export const LocalizationControllerToken = token<LocalizationController>('LocalizationController');

function developerLog(message: string): void {
  // Only debug builds write to the developer log.
  if (__DEV__) console.debug(message);
}
