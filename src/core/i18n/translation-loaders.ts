import { dashedLocaleText, fallbackLocale, localeText, type AppLocale } from './app-locale';
import { isJsonObject, type JsonObject } from './json-object';
import type { TranslationAssetReader } from './translation-assets';

export const translationAssetPath = 'assets/i10n';

export type DebugLog = (message: string) => void;

/** The app's own file, named by the dashed locale; no fallback. */
export class RootTranslationLoader {
  constructor(
    private readonly assets: TranslationAssetReader,
    private readonly debugLog: DebugLog,
  ) {}

  async load(path: string, locale: AppLocale): Promise<JsonObject | undefined> {
    this.debugLog(`Load asset from ${path}`);
    const data = await this.assets(`${path}/${dashedLocaleText(locale)}.json`);
    if (!isJsonObject(data)) throw new Error(`Translation file ${path}/${dashedLocaleText(locale)}.json is not a JSON object`);
    return data;
  }
}

/** A translation group's file; a missing or broken one falls back to the group's English file. */
export class PackageTranslationLoader {
  constructor(
    readonly packageName: string,
    readonly path: string,
    readonly fallbackLocale: AppLocale,
    private readonly assets: TranslationAssetReader,
  ) {}

  // The path handed in is ignored on purpose: each group knows where its files sit.
  async load(_path: string, locale: AppLocale): Promise<JsonObject | undefined> {
    try {
      return await this.read(locale);
    } catch {
      return this.read(this.fallbackLocale);
    }
  }

  assetPath(locale: AppLocale): string {
    return `packages/${this.packageName}/${this.path}/${localeText(locale)}.json`;
  }

  private async read(locale: AppLocale): Promise<JsonObject> {
    const data = await this.assets(this.assetPath(locale));
    if (!isJsonObject(data)) throw new Error(`Translation file ${this.assetPath(locale)} is not a JSON object`);
    return data;
  }
}

const translationGroupNames = ['i10n_assets', 'policy_i10n_assets', 'auth_i10n_assets', 'ad_block_i10n_assets'] as const;

export function translationGroupLoaders(assets: TranslationAssetReader): PackageTranslationLoader[] {
  return translationGroupNames.map((name) => new PackageTranslationLoader(name, translationAssetPath, fallbackLocale, assets));
}
