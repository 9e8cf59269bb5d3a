/*
 * Builds the app's service graph by registering instances and factories under typed tokens. Header
 * providers, client sets and HTTP clients are created while the function runs, whereas the secure
 * store, token storage, REST APIs and repositories wait for their first lookup. Some builders
 * receive the locator itself, so an eager one can look up at once only what an earlier line
 * registered, while a lazy factory sees whatever is registered when it runs. Registration pauses
 * at the package info read, so the locator is complete only once the returned promise resolves.
 */
import { ChatHistoryApiToken } from '../api/chat-history-api';
import { FeedbackApiToken } from '../api/feedback-api';
import { TopicApiToken } from '../api/topic-api';
import { CustomAdRepositoryToken } from '../../ads/custom-ads/custom-ad-repository';
import { ClientSetNames, ClientSetToken } from '../http/client-sets';
import { HeaderProviderNames, HeaderProviderToken, type AppLocale, type PackageInfo } from '../http/header-providers';
import { ClientNames, HttpClientToken } from '../http/http-client';
import { SecureStoreToken, type SecureStore } from '../storage/secure-store-port';
import { TokenStorageToken } from '../storage/token-storage';
import { AuthenticationRepositoryToken } from '../../accounts/authentication-repository';
import type { AuthProviders } from '../../accounts/providers/auth-providers';
import { ApiModule } from './api-module';
import { AuthModule, siteRootOf } from './auth-module';
import { CustomAdsModule } from './custom-ads-module';
import { NetworkModule } from './network-module';
import type { ServiceLocator } from './service-locator';

/** What the registrations read from the platform. */
export interface DependencyPlatform {
  deviceLocale(): AppLocale;
  operatingSystemName: string;
  readPackageInfo(): Promise<PackageInfo>;
  createSecureStore(): SecureStore;
  /** The REST API root at creation: the built-in default of "apiBaseUrl". */
  apiBaseUrl: string;
  /** Built at the first lookup of the authentication repository. */
  createAuthProviders(): AuthProviders;
}

/** Fills the locator with every shared service, in dependency order. */
export async function configureDependencies(locator: ServiceLocator, platform: DependencyPlatform): Promise<ServiceLocator> {
  const network = new NetworkModule();
  const customAds = new CustomAdsModule();
  const api = new ApiModule();
  const auth = new AuthModule();

  locator.registerLazySingleton(SecureStoreToken, () => platform.createSecureStore());
  // Client sets share one token and differ only by instance name, so the names must stay distinct:
  // a second registration under the same token and name replaces the first.
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.localeHeadersClients);
  locator.registerSingleton(HeaderProviderToken, network.localeHeaders(platform.deviceLocale()), HeaderProviderNames.localeHeaders);
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.baseUrlClients);
  // Everything below waits for this read; if it rejects, the whole call rejects and none of the
  // later entries are added.
  await locator.registerSingletonAsync(
    HeaderProviderToken,
    () => network.packageInfoHeaders(platform.readPackageInfo),
    HeaderProviderNames.packageInfoHeaders,
  );
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.authHeaderClients);
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.canCacheClients);
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.canRetryClients);
  locator.registerSingleton(HeaderProviderToken, network.platformHeaders(platform.operatingSystemName), HeaderProviderNames.platformHeaders);
  // Runs before token storage is registered below, so on a fresh locator the builder can't fetch
  // that storage during this call, only later.
  locator.registerSingleton(HttpClientToken, auth.authClient(locator, siteRootOf(platform.apiBaseUrl)), ClientNames.authClient);
  locator.registerSingleton(HttpClientToken, customAds.customAdClient(locator, platform.apiBaseUrl), ClientNames.customAdClient);
  locator.registerLazySingleton(TokenStorageToken, () => auth.tokenStorage(locator));
  // Registered without a name, so a plain lookup of the HTTP client token returns this client; the
  // named auth and ad clients sit under separate keys.
  locator.registerSingleton(HttpClientToken, network.apiClient(locator, platform.apiBaseUrl));
  locator.registerLazySingleton(TopicApiToken, () => api.topicApi(locator.get(HttpClientToken)));
  locator.registerLazySingleton(ChatHistoryApiToken, () => api.chatHistoryApi(locator.get(HttpClientToken)));
  locator.registerLazySingleton(FeedbackApiToken, () => api.feedbackApi(locator.get(HttpClientToken)));
  locator.registerLazySingleton(CustomAdRepositoryToken, () =>
    customAds.customAdRepository(locator.get(HttpClientToken, ClientNames.customAdClient)),
  );
  // The providers are created inside the factory, so a throw there leaves the entry lazy and the
  // next lookup tries again.
  locator.registerLazySingleton(AuthenticationRepositoryToken, () =>
    auth.authenticationRepository(locator, platform.createAuthProviders()),
  );
  return locator;
}
