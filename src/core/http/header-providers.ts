/*
 * Builds the request headers that tell the server about the locale, the platform and the app
 * package. Each provider holds one map, and mergeHeaderMaps folds several providers into a plain
 * map without undefined values. The merged map is a copy, so after setLocale swaps a provider's
 * map the result must be merged and applied again.
 */
import { token } from '../di/service-locator';

export type ProvidedHeaders = Record<string, string | undefined>;

/** A fixed map of request headers. */
export class HeaderProvider {
  constructor(public headers: ProvidedHeaders) {}
}

export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export function localeText(locale: AppLocale): string {
  // Missing and empty parts are dropped before joining, so "en" with country "US" gives "en_US"
  // without a doubled underscore.
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('_');
}

function buildLocaleHeader(locale: AppLocale): ProvidedHeaders {
  return { 'x-locale': localeText(locale) };
}

export class LocaleHeaderProvider extends HeaderProvider {
  constructor(locale: AppLocale) {
    super(buildLocaleHeader(locale));
  }

  setLocale(locale: AppLocale): void {
    this.headers = buildLocaleHeader(locale);
  }
}

export function buildPlatformHeaders(operatingSystemName: string): ProvidedHeaders {
  return { 'x-platform': operatingSystemName };
}

export class PlatformHeaderProvider extends HeaderProvider {}

export interface PackageInfo {
  version?: string | null;
  buildNumber?: string | null;
  packageName?: string | null;
}

/**
 * Absent values become empty strings, so all three headers are still present after a merge; only
 * an undefined info yields no headers.
 */
function buildPackageInfoHeaders(info: PackageInfo): ProvidedHeaders {
  return {
    'x-client-version': info.version ?? '',
    'x-client-bundle-id': info.packageName ?? '',
    'x-client-build-version': info.buildNumber ?? '',
  };
}

export function packageInfoHeaderMap(info: PackageInfo | undefined): ProvidedHeaders {
  return info ? buildPackageInfoHeaders(info) : {};
}

export class PackageInfoHeaderProvider extends HeaderProvider {}

export const HeaderProviderToken = token<HeaderProvider>('HeaderProvider');
export const LocaleHeaderProviderToken = token<LocaleHeaderProvider>('LocaleHeaderProvider');

export const HeaderProviderNames = {
  localeHeaders: 'localeHeaders',
  platformHeaders: 'platformHeaders',
  packageInfoHeaders: 'packageInfoHeaders',
} as const;

/** Later providers win; a none value never removes an earlier one. */
export function mergeHeaderMaps(providers: readonly HeaderProvider[]): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const provider of providers) {
    for (const [name, value] of Object.entries(provider.headers)) {
      // An empty string counts as a value and replaces an earlier one. Names are compared by exact
      // spelling, so two casings of one header would both stay.
      if (value !== undefined && value !== null) merged[name] = value;
    }
  }
  return merged;
}
