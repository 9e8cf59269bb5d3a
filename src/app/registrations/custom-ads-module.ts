/*
 * Builds the HTTP client for custom ads and stacks the API, repository and controller on top of
 * it. The client gets its starting headers from three providers that the locator holds by name,
 * and then joins the client sets through which shared behaviour reaches it. The other two
 * factories look nothing up: their inputs come in as arguments.
 */
import { CustomAdController } from '../../ads/custom-ads/custom-ad-controller';
import { CustomAdRepository } from '../../ads/custom-ads/custom-ad-repository';
import { CustomAdApi } from '../../core/api/custom-ad-api';
import { buildClientOptions } from '../../core/http/build-client-options';
import { ClientSetNames } from '../../core/http/client-sets';
import { HeaderProviderNames, HeaderProviderToken, mergeHeaderMaps } from '../../core/http/header-providers';
import { HttpClient } from '../../core/http/http-client';
import { joinSets } from './network-module';
import type { ServiceLocator } from '../../core/di/service-locator';

/** Factories of the server's own ads. */
export class CustomAdsModule {
  customAdClient(locator: ServiceLocator, baseUrl: string): HttpClient {
    // The three providers are looked up while the client is being built, without an await, so they
    // must be obtainable by then.
    const headers = mergeHeaderMaps(
      [HeaderProviderNames.localeHeaders, HeaderProviderNames.platformHeaders, HeaderProviderNames.packageInfoHeaders].map((name) =>
        locator.get(HeaderProviderToken, name),
      ),
    );
    const client = new HttpClient(buildClientOptions(baseUrl, { contentType: 'application/json', headers }));
    // Unlike the default API client, this one stays out of authHeaderClients.
    joinSets(locator, client, [
      ClientSetNames.baseUrlClients,
      ClientSetNames.canRetryClients,
      ClientSetNames.canCacheClients,
      ClientSetNames.localeHeadersClients,
    ]);
    return client;
  }

  /** The repository over a new CustomAdApi on the custom-ad client. */
  customAdRepository(customAdClient: HttpClient): CustomAdRepository {
    return new CustomAdRepository(new CustomAdApi(customAdClient));
  }

  /** Disabled while "enabledAds" is off; not loading. */
  customAdController(repository: CustomAdRepository, enabledAds: boolean): CustomAdController {
    return new CustomAdController(repository, !enabledAds);
  }
}
