/*
 * Serves translation files by path from JSON that is bundled with the app. The imports fill a
 * record, and assetReaderOver turns such a record into an asynchronous reader, so a test can
 * supply a record of its own. A group's path on disk differs from its key:
 * assets/i10n/packages/auth_i10n_assets/en.json is asked for as
 * packages/auth_i10n_assets/assets/i10n/en.json. Another language or group needs both an import
 * and a key.
 */
import adBlockEn from '../../../assets/i10n/packages/ad_block_i10n_assets/en.json';
import adBlockVi from '../../../assets/i10n/packages/ad_block_i10n_assets/vi.json';
import authEn from '../../../assets/i10n/packages/auth_i10n_assets/en.json';
import authVi from '../../../assets/i10n/packages/auth_i10n_assets/vi.json';
import sharedEn from '../../../assets/i10n/packages/i10n_assets/en.json';
import sharedVi from '../../../assets/i10n/packages/i10n_assets/vi.json';
import policyEn from '../../../assets/i10n/packages/policy_i10n_assets/en.json';
import policyVi from '../../../assets/i10n/packages/policy_i10n_assets/vi.json';
import appEn from '../../../assets/i10n/en.json';
import appVi from '../../../assets/i10n/vi.json';

/** Reads one translation asset by its path and answers its decoded JSON; rejects when there is none. */
export type TranslationAssetReader = (path: string) => Promise<unknown>;

class MissingTranslationAssetError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'MissingTranslationAssetError';
  }
}

// Bundled at build time (Metro inlines JSON imports), keyed by the asset paths the loaders ask for.
const bundledAssets: Readonly<Record<string, unknown>> = {
  'assets/i10n/vi.json': appVi,
  'assets/i10n/en.json': appEn,
  'packages/i10n_assets/assets/i10n/vi.json': sharedVi,
  'packages/i10n_assets/assets/i10n/en.json': sharedEn,
  'packages/policy_i10n_assets/assets/i10n/vi.json': policyVi,
  'packages/policy_i10n_assets/assets/i10n/en.json': policyEn,
  'packages/auth_i10n_assets/assets/i10n/vi.json': authVi,
  'packages/auth_i10n_assets/assets/i10n/en.json': authEn,
  'packages/ad_block_i10n_assets/assets/i10n/vi.json': adBlockVi,
  'packages/ad_block_i10n_assets/assets/i10n/en.json': adBlockEn,
};

/**
 * The reader is async so that a missing path becomes a rejected promise, not a throw at the call.
 */
export function assetReaderOver(assets: Readonly<Record<string, unknown>>): TranslationAssetReader {
  return async (path) => {
    if (!Object.prototype.hasOwnProperty.call(assets, path)) throw new MissingTranslationAssetError(path);
    // Hands out the record's own object on each read, so a caller that changed it would change
    // later loads too.
    return assets[path];
  };
}

export const bundledTranslationAssets: TranslationAssetReader = assetReaderOver(bundledAssets);
