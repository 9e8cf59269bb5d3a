/*
 * Fills a service locator by calling the factory modules one after another. Much of the order is
 * fixed by lookups made while objects are being built: HTTP clients need their client sets and
 * header providers, and the consent provider needs the initializer. Some services are registered
 * as finished objects, while lazy ones get a function that runs at the first lookup and may
 * therefore use later registrations. The only wait is for the package information headers.
 */
import { ChatHistoryApiToken } from '../../core/api/chat-history-api';
import { FeedbackApiToken } from '../../core/api/feedback-api';
import { TopicApiToken } from '../../core/api/topic-api';
import { CustomAdRepositoryToken } from '../../ads/custom-ads/custom-ad-repository';
import { ClientSetNames, ClientSetToken } from '../../core/http/client-sets';
import { HeaderProviderNames, HeaderProviderToken, type AppLocale, type PackageInfo } from '../../core/http/header-providers';
import { ClientNames, HttpClientToken } from '../../core/http/http-client';
import { SecureStoreToken, type SecureStore } from '../../core/storage/secure-store-port';
import { TokenStorageToken } from '../../core/storage/token-storage';
import { AuthenticationRepositoryToken } from '../../accounts/authentication-repository';
import type { AuthProviders } from '../../accounts/providers/auth-providers';
import { CustomAdControllerToken } from '../../ads/custom-ads/custom-ad-controller';
import { AdBlockControllerToken } from '../../ads/ad-block/ad-block-controller';
import { AppOpenAdProviderToken } from '../../ads/app-open-ad-provider';
import { AdConsentControllerToken } from '../../ads/consent/ad-consent-controller';
import { AdConsentProviderToken } from '../../ads/consent/ad-consent-provider';
import type { ConsentApi } from '../../ads/consent/consent-port';
import { InterstitialAdProviderToken } from '../../ads/interstitial-ad-provider';
import { NativeAdProviderToken } from '../../ads/native-ad-provider';
import { RewardedAdProviderToken } from '../../ads/rewarded-ad-provider';
import { AdsSdkToken, type AdsSdkPort } from '../../ads/sdk/ads-sdk-port';
import { AdsInitializerToken } from '../../ads/start-up/ads-initializer';
import { AppLifecycleReactorToken } from '../../ads/start-up/app-lifecycle-reactor';
import type { AppStateSource } from '../../ads/start-up/app-state-source';
import type { AppSettings } from '../../core/settings/app-settings';
import { makerAdUnits } from '../../core/settings/maker-ad-units';
import { AdsModule } from './ads-module';
import { ApiModule } from './api-module';
import { InstallationsToken, type InstallationsPort } from '../../core/firebase/installations-port';
import { ExternalLaunchObserverToken } from '../../core/platform/external-launch';
import { AppNoticeController, AppNoticeToken } from '../../core/views/app-notice-controller';
import { AuthModule, siteRootOf } from './auth-module';
import { CustomAdsModule } from './custom-ads-module';
import { NetworkModule } from './network-module';
import type { ServiceLocator } from '../../core/di/service-locator';

/** What the registrations read from the platform. */
export interface DependencyPlatform {
  deviceLocale(): AppLocale;
  /**
   * Ends up in the platform headers, which the custom-ad client sends and the other two clients do
   * not.
   */
  operatingSystemName: string;
  /**
   * May reject: the custom-ad client then goes without the package headers and registration
   * carries on.
   */
  readPackageInfo(): Promise<PackageInfo>;
  createSecureStore(): SecureStore;
  /** The REST API root at creation: the built-in default of "apiBaseUrl". */
  apiBaseUrl: string;
  /** Built at the first lookup of the authentication repository. */
  createAuthProviders(): AuthProviders;
  /**
   * The ad managers get values read from this object, while the initializer and the consent
   * provider hold the object itself.
   */
  settings: AppSettings;
  createAdsSdk(): AdsSdkPort;
  /**
   * Called once; the initializer and the consent provider share the result.
   */
  createConsentApi(): ConsentApi;
  /** React Native's AppState unless a test gives its own. */
  appState?: AppStateSource;
  createInstallations(): InstallationsPort;
}

/** Fills the locator with every shared service, in dependency order. */
export async function configureDependencies(locator: ServiceLocator, platform: DependencyPlatform): Promise<ServiceLocator> {
  const network = new NetworkModule();
  const customAds = new CustomAdsModule();
  const api = new ApiModule();
  const auth = new AuthModule();
  const ads = new AdsModule();
  const { settings } = platform;

  const lifecycleReactor = locator.registerSingleton(AppLifecycleReactorToken, ads.appLifecycleReactor(platform.appState));
  // The same reactor under a second token, so both lookups give one object.
  locator.registerSingleton(ExternalLaunchObserverToken, lifecycleReactor);
  locator.registerLazySingleton(SecureStoreToken, () => platform.createSecureStore());
  // A set must be registered before a client can join it, and authClient looks up this one and the
  // locale headers.
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.localeHeadersClients);
  locator.registerSingleton(HeaderProviderToken, network.localeHeaders(platform.deviceLocale()), HeaderProviderNames.localeHeaders);
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.baseUrlClients);
  // Awaited so that the headers are in the locator before the custom-ad client is built with them.
  await locator.registerSingletonAsync(
    HeaderProviderToken,
    () => network.packageInfoHeaders(platform.readPackageInfo),
    HeaderProviderNames.packageInfoHeaders,
  );
  // These sets start empty and are filled by the client factories below: the API client joins all
  // three, the custom-ad client only the cache and retry sets.
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.authHeaderClients);
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.canCacheClients);
  locator.registerSingleton(ClientSetToken, network.newClientSet(), ClientSetNames.canRetryClients);
  locator.registerSingleton(HeaderProviderToken, network.platformHeaders(platform.operatingSystemName), HeaderProviderNames.platformHeaders);
  locator.registerSingleton(HttpClientToken, auth.authClient(locator, siteRootOf(platform.apiBaseUrl)), ClientNames.authClient);
  // Built before the API client, which fixes their order in the sets they share.
  locator.registerSingleton(HttpClientToken, customAds.customAdClient(locator, platform.apiBaseUrl), ClientNames.customAdClient);
  // This lookup is the first to create the secure store. The controller must be registered before
  // the initializer and the consent provider, which take it from the locator as they are built.
  locator.registerSingleton(AdConsentControllerToken, ads.adConsentController(locator.get(SecureStoreToken)));
  // Needed before the native manager, whose factory may read the ad-free state within this
  // function.
  locator.registerSingleton(AdBlockControllerToken, ads.adBlockController(locator.get(SecureStoreToken)));
  locator.registerLazySingleton(TokenStorageToken, () => auth.tokenStorage(locator));
  // Registered without a name, which makes it the client that the three REST factories below look
  // up.
  locator.registerSingleton(HttpClientToken, network.apiClient(locator, platform.apiBaseUrl));
  locator.registerLazySingleton(TopicApiToken, () => api.topicApi(locator.get(HttpClientToken)));
  locator.registerLazySingleton(ChatHistoryApiToken, () => api.chatHistoryApi(locator.get(HttpClientToken)));
  locator.registerLazySingleton(FeedbackApiToken, () => api.feedbackApi(locator.get(HttpClientToken)));
  // The name matters here: without it the lookup would give the API client, which lacks the
  // platform and package headers.
  locator.registerLazySingleton(CustomAdRepositoryToken, () =>
    customAds.customAdRepository(locator.get(HttpClientToken, ClientNames.customAdClient)),
  );
  // Building the repository creates the sign-in providers and starts the Google initialisation, so
  // both wait for the first lookup.
  locator.registerLazySingleton(AuthenticationRepositoryToken, () =>
    auth.authenticationRepository(locator, platform.createAuthProviders()),
  );
  const consentApi = platform.createConsentApi();
  // Although lazy, this runs before the function returns, because the environment of the ad
  // managers below looks the SDK up. Creating the SDK object is separate from initialising it,
  // which is left to the initializer.
  locator.registerLazySingleton(AdsSdkToken, () => platform.createAdsSdk());
  locator.registerSingleton(AdsInitializerToken, ads.adsInitializer(locator, consentApi, settings));
  locator.registerSingleton(AdConsentProviderToken, ads.adConsentProvider(locator, consentApi, settings));
  // One environment for the four ad managers, so they share a single SDK object.
  const adsEnvironment = { sdk: locator.get(AdsSdkToken) };
  // The values are read now, so this manager starts from the settings in force at registration.
  // The last argument is called only with ads enabled and then reads the controller registered
  // above.
  locator.registerSingleton(
    NativeAdProviderToken,
    ads.nativeAdProvider(
      adsEnvironment,
      {
        enabledAds: settings.enabledAdsValue,
        nativeAd: settings.nativeAdUnitValue,
        nativeAdInterval: settings.nativeAdIntervalValue,
        nativeAdRetryPeriod: settings.nativeAdRetryPeriodValue,
      },
      () => locator.get(AdBlockControllerToken).state,
    ),
  );
  // The unit id comes from makerAdUnits and not from the settings, while the interval is the
  // current setting value.
  locator.registerSingleton(
    AppOpenAdProviderToken,
    ads.appOpenAdProvider(adsEnvironment, { appOpenAd: makerAdUnits.appOpen, appOpenAdInterval: settings.appOpenAdIntervalValue }),
  );
  // The showInterstitial callback in launchApp checks for this registration and does nothing
  // without it.
  locator.registerSingleton(
    InterstitialAdProviderToken,
    ads.interstitialAdProvider(adsEnvironment, {
      interstitialAd: settings.interstitialAdUnitValue,
      interstitialAdInterval: settings.interstitialAdIntervalValue,
    }),
  );
  locator.registerSingleton(
    RewardedAdProviderToken,
    ads.rewardedAdProvider(adsEnvironment, { rewardedAd: settings.rewardedAdUnitValue, rewardedAdInterval: settings.rewardedAdIntervalValue }),
  );
  // The setting is read inside the factory, so ads that are off during registration but on at the
  // first lookup give an enabled controller.
  locator.registerLazySingleton(CustomAdControllerToken, () =>
    customAds.customAdController(locator.get(CustomAdRepositoryToken), settings.enabledAdsValue),
  );
  locator.registerLazySingleton(InstallationsToken, () => platform.createInstallations());
  locator.registerSingleton(AppNoticeToken, new AppNoticeController());
  return locator;
}
