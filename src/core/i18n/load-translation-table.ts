import type { AppLocale } from './app-locale';
import { deepMergeMap } from './deep-merge-map';
import type { JsonObject } from './json-object';
import { bundledTranslationAssets, type TranslationAssetReader } from './translation-assets';
import {
  RootTranslationLoader,
  translationAssetPath,
  translationGroupLoaders,
  type PackageTranslationLoader,
} from './translation-loaders';
import { TranslationTable } from './translation-table';

/** All five reads start at once; the merge keeps their fixed order whatever order they finish in. */
export async function readTranslationTable(
  rootLoader: RootTranslationLoader,
  groupLoaders: readonly PackageTranslationLoader[],
  path: string,
  locale: AppLocale,
): Promise<TranslationTable> {
  const results = await Promise.all([rootLoader.load(path, locale), ...groupLoaders.map((loader) => loader.load(path, locale))]);
  const merged: JsonObject = {};
  for (const result of results) if (result) deepMergeMap(result, merged);
  return new TranslationTable(merged);
}

/** The merged table of one locale outside any controller, for tools and view tests. */
export function loadTranslationTable(locale: AppLocale, assets: TranslationAssetReader = bundledTranslationAssets): Promise<TranslationTable> {
  return readTranslationTable(new RootTranslationLoader(assets, () => {}), translationGroupLoaders(assets), translationAssetPath, locale);
}
