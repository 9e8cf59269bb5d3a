/*
 * Makes the header providers and client sets, and builds the default API client from them. The two
 * sides meet in the locator: apiClient looks up the locale provider there, and joinSets then adds
 * the finished client to sets found by name. Provider and sets must therefore be obtainable before
 * a client is built.
 */
import { acceptHttpStatus, buildClientOptions } from '../../core/http/build-client-options';
import { ClientSetNames, ClientSetToken, newClientSet, type ClientSet } from '../../core/http/client-sets';
import {
  HeaderProviderNames,
  HeaderProviderToken,
  LocaleHeaderProvider,
  PackageInfoHeaderProvider,
  PlatformHeaderProvider,
  buildPlatformHeaders,
  mergeHeaderMaps,
  packageInfoHeaderMap,
  type AppLocale,
  type PackageInfo,
} from '../../core/http/header-providers';
import { HttpClient } from '../../core/http/http-client';
import type { ServiceLocator } from '../../core/di/service-locator';

/** Factories of the client sets, the header providers and the default API client. */
export class NetworkModule {
  newClientSet(): ClientSet {
    return newClientSet();
  }

  localeHeaders(locale: AppLocale): LocaleHeaderProvider {
    return new LocaleHeaderProvider(locale);
  }

  platformHeaders(operatingSystemName: string): PlatformHeaderProvider {
    return new PlatformHeaderProvider(buildPlatformHeaders(operatingSystemName));
  }

  async packageInfoHeaders(read: () => Promise<PackageInfo>): Promise<PackageInfoHeaderProvider> {
    try {
      // The await sits inside the try, so a rejected read ends in the catch and the caller still
      // gets a provider.
      return new PackageInfoHeaderProvider(packageInfoHeaderMap(await read()));
    } catch {
      return new PackageInfoHeaderProvider(packageInfoHeaderMap(undefined));
    }
  }

  apiClient(locator: ServiceLocator, baseUrl: string): HttpClient {
    const headers = mergeHeaderMaps([locator.get(HeaderProviderToken, HeaderProviderNames.localeHeaders)]);
    const client = new HttpClient(buildClientOptions(baseUrl, { headers, validateStatus: acceptHttpStatus }));
    joinSets(locator, client, [
      ClientSetNames.baseUrlClients,
      ClientSetNames.authHeaderClients,
      ClientSetNames.canRetryClients,
      ClientSetNames.canCacheClients,
      ClientSetNames.localeHeadersClients,
    ]);
    return client;
  }
}

/**
 * Adds the client to the set held under each name. The locator must return the same set for a name
 * each time, or later readers would not see the client.
 */
export function joinSets(locator: ServiceLocator, client: HttpClient, setNames: readonly string[]): void {
  for (const name of setNames) locator.get(ClientSetToken, name).add(client);
}
