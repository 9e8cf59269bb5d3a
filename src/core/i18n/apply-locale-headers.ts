import type { ServiceLocator } from '../di/service-locator';
import { ClientSetNames, ClientSetToken } from '../http/client-sets';
import {
  HeaderProviderNames,
  HeaderProviderToken,
  LocaleHeaderProvider,
  LocaleHeaderProviderToken,
  mergeHeaderMaps,
} from '../http/header-providers';
import type { HttpClient } from '../http/http-client';
import type { AppLocale } from './app-locale';

/** Points the provider at the locale and copies its "x-locale" onto every client; other headers stay. */
export function applyLocaleHeaders(locale: AppLocale, clients: Iterable<HttpClient>, provider: LocaleHeaderProvider): void {
  provider.setLocale(locale);
  const headers = mergeHeaderMaps([provider]);
  for (const client of clients) client.addHeaders(headers);
}

/** The same over the registered "localeHeadersClients" set and "localeHeaders" provider. */
export function applyLocaleHeadersFrom(locator: ServiceLocator, locale: AppLocale): void {
  const name = HeaderProviderNames.localeHeaders;
  const provider = locator.isRegistered(LocaleHeaderProviderToken, name)
    ? locator.get(LocaleHeaderProviderToken, name)
    : locator.get(HeaderProviderToken, name);
  if (!(provider instanceof LocaleHeaderProvider)) throw new Error('The "localeHeaders" provider is not a LocaleHeaderProvider');
  applyLocaleHeaders(locale, locator.get(ClientSetToken, ClientSetNames.localeHeadersClients), provider);
}
