/*
 * Builds the ad managers, the consent and ad-free controllers and the ads initializer, without
 * registering any of them. The managers take an SDK and plain setting values, whose intervals in
 * seconds are converted on the way in. The consent factories work over the locator instead: the
 * consent controller must be registered before the initializer is built, and both before the
 * consent provider. The class holds no state, so a factory called twice gives two objects.
 */
import { durationFromSeconds } from '../../ads/ad-durations';
import { AppOpenAdProvider } from '../../ads/app-open-ad-provider';
import { InterstitialAdProvider } from '../../ads/interstitial-ad-provider';
import { NativeAdProvider } from '../../ads/native-ad-provider';
import { RewardedAdProvider } from '../../ads/rewarded-ad-provider';
import type { Clock , Scheduler } from '../../core/time/clock';
import { AppState } from 'react-native';
import { AdBlockController } from '../../ads/ad-block/ad-block-controller';
import { AdBlockStorage } from '../../ads/ad-block/ad-block-storage';
import { AdConsentController, AdConsentControllerToken } from '../../ads/consent/ad-consent-controller';
import { AdConsentProvider, type ConsentSettings } from '../../ads/consent/ad-consent-provider';
import { AdConsentStorage } from '../../ads/consent/ad-consent-storage';
import type { ConsentApi } from '../../ads/consent/consent-port';
import { AdsSdkToken, type AdsSdkPort } from '../../ads/sdk/ads-sdk-port';
import { AdsInitializer, AdsInitializerToken, type AdsInitSettings } from '../../ads/start-up/ads-initializer';
import { AppLifecycleReactor } from '../../ads/start-up/app-lifecycle-reactor';
import type { AppStateSource } from '../../ads/start-up/app-state-source';
import type { SecureStore } from '../../core/storage/secure-store-port';
import type { ServiceLocator } from '../../core/di/service-locator';

/** What the ad managers are built over. */
export interface AdManagerEnvironment {
  /**
   * A ready SDK object, unlike in adsInitializer, which looks its SDK up through a function.
   */
  readonly sdk: AdsSdkPort;
  readonly clock?: Clock;
}

/** Current setting values, read once when a manager is built. */
export interface NativeAdSettingValues {
  /**
   * False starts the native manager disabled, whatever the ad-free state is.
   */
  readonly enabledAds: boolean;
  readonly nativeAd: string;
  /**
   * In seconds: 900 becomes 900,000 ms, and 0 becomes no interval.
   */
  readonly nativeAdInterval: number;
  /**
   * In seconds; 0, null and undefined all give no retry period.
   */
  readonly nativeAdRetryPeriod?: number | null;
}

export interface AppOpenAdSettingValues {
  /** The built-in default of "appOpenAd", not its current value: the ads start-up follows the setting later. */
  readonly appOpenAd: string;
  readonly appOpenAdInterval: number;
}

export interface InterstitialAdSettingValues {
  readonly interstitialAd: string;
  readonly interstitialAdInterval: number;
}

export interface RewardedAdSettingValues {
  readonly rewardedAd: string;
  readonly rewardedAdInterval: number;
}

/** Factories of the ad managers and the ad controllers. */
export class AdsModule {
  /** `isAdFree` is read only when ads are enabled. */
  nativeAdProvider(environment: AdManagerEnvironment, settings: NativeAdSettingValues, isAdFree: () => boolean): NativeAdProvider {
    // The disabled flag is worked out once, at this call: ads off gives true, ads on gives
    // whatever isAdFree returns. Later changes to the setting or the ad-free state do not pass
    // through here.
    return new NativeAdProvider({
      ...environment,
      adUnitId: settings.nativeAd,
      interval: durationFromSeconds(settings.nativeAdInterval),
      retryPeriod: durationFromSeconds(settings.nativeAdRetryPeriod),
      disabled: !settings.enabledAds || isAdFree(),
    });
  }

  /**
   * Passes no disabled flag and no retry period, so this manager starts enabled.
   */
  appOpenAdProvider(environment: AdManagerEnvironment, settings: AppOpenAdSettingValues): AppOpenAdProvider {
    return new AppOpenAdProvider({ ...environment, adUnitId: settings.appOpenAd, interval: durationFromSeconds(settings.appOpenAdInterval) });
  }

  /**
   * Takes the current unit id, unlike the app-open manager, whose settings carry the built-in
   * default.
   */
  interstitialAdProvider(environment: AdManagerEnvironment, settings: InterstitialAdSettingValues): InterstitialAdProvider {
    return new InterstitialAdProvider({
      ...environment,
      adUnitId: settings.interstitialAd,
      interval: durationFromSeconds(settings.interstitialAdInterval),
    });
  }

  rewardedAdProvider(environment: AdManagerEnvironment, settings: RewardedAdSettingValues): RewardedAdProvider {
    return new RewardedAdProvider({ ...environment, adUnitId: settings.rewardedAd, interval: durationFromSeconds(settings.rewardedAdInterval) });
  }

  /**
   * The default also applies when undefined is passed, so a caller can hand on an optional app
   * state without checking it.
   */
  appLifecycleReactor(appState: AppStateSource = AppState): AppLifecycleReactor {
    return new AppLifecycleReactor(appState);
  }

  /** Starts with status unknown and no window. */
  adConsentController(store: SecureStore, clock?: Clock): AdConsentController {
    return new AdConsentController(new AdConsentStorage(store), clock);
  }

  /** Starts with the ad-free state false. */
  adBlockController(store: SecureStore, clock?: Clock, scheduler?: Scheduler): AdBlockController {
    return new AdBlockController(new AdBlockStorage(store), clock, scheduler);
  }

  /** The SDK is looked up when the initialisation first needs it, so it may be registered later. */
  adsInitializer(locator: ServiceLocator, consentApi: ConsentApi, settings: AdsInitSettings): AdsInitializer {
    return new AdsInitializer({
      // Only the SDK is wrapped in a function. The consent controller is looked up right away and
      // must already be registered.
      sdk: () => locator.get(AdsSdkToken),
      consentApi,
      consentController: locator.get(AdConsentControllerToken),
      settings,
    });
  }

  /** Needs the initializer registered first. */
  adConsentProvider(locator: ServiceLocator, consentApi: ConsentApi, settings: ConsentSettings, scheduler?: Scheduler): AdConsentProvider {
    // Resolved once here, so the callback below stays bound to this initializer.
    const initializer = locator.get(AdsInitializerToken);
    return new AdConsentProvider({
      consentApi,
      controller: locator.get(AdConsentControllerToken),
      settings,
      // The arrow function keeps the initializer as the receiver; the bare method would lose its
      // "this". Through this call the consent flow sets off the SDK initialisation.
      initializeAdsOnce: () => initializer.initializeAdsOnce(),
      scheduler,
    });
  }
}
