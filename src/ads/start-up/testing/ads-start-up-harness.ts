/*
 * Wires the real ad controllers, providers and initializer to an in-memory store, a driven app
 * state and either fake or supplied SDK and consent adapters. The objects share one settings
 * instance, one SDK and one `initialized` flag, and are registered in a locator of the harness's
 * own, so harnesses do not meet in the global one. Building it starts nothing: a test first
 * adjusts the returned parts, then calls `setUp`, and calls `dispose` at the end.
 */
import { Subscription } from 'rxjs';

import { ServiceLocator } from '../../../core/di/service-locator';
import { AppSettings } from '../../../core/settings/app-settings';
import { ObservableValue } from '../../../core/state/observable-value';
import { FakeSecureStore } from '../../../core/storage/testing/fake-secure-store';
import { systemScheduler, type Clock } from '../../../core/time/clock';
import { AdBlockController, AdBlockControllerToken } from '../../ad-block/ad-block-controller';
import { AdBlockStorage } from '../../ad-block/ad-block-storage';
import { AppOpenAdProvider, AppOpenAdProviderToken } from '../../app-open-ad-provider';
import { AdConsentController, AdConsentControllerToken } from '../../consent/ad-consent-controller';
import { AdConsentProvider, AdConsentProviderToken } from '../../consent/ad-consent-provider';
import { AdConsentStorage } from '../../consent/ad-consent-storage';
import type { ConsentApi } from '../../consent/consent-port';
import { FakeConsentApi } from '../../consent/testing/fake-consent-api';
import { InterstitialAdProvider, InterstitialAdProviderToken } from '../../interstitial-ad-provider';
import { NativeAdProvider, NativeAdProviderToken } from '../../native-ad-provider';
import { RewardedAdProvider, RewardedAdProviderToken } from '../../rewarded-ad-provider';
import { AdsSdkToken, type AdsSdkPort } from '../../sdk/ads-sdk-port';
import { FakeAdsSdk } from '../../sdk/testing/fake-ads-sdk';
import { AdsInitializer, AdsInitializerToken } from '../ads-initializer';
import { AppLifecycleReactor, AppLifecycleReactorToken } from '../app-lifecycle-reactor';
import { setUpAds } from '../set-up-ads';
import { FakeAppState } from './fake-app-state';

/**
 * The type parameters carry the adapter types through to the result, so a test with the default
 * fakes can use their test methods without a cast.
 */
export interface HarnessOptions<S extends AdsSdkPort = FakeAdsSdk, C extends ConsentApi = FakeConsentApi> {
  readonly enabledAds?: boolean;
  /** Secure-store contents at start. */
  readonly stored?: Record<string, string>;
  /** Other adapters in place of the fakes, such as the web build's. */
  readonly sdk?: S;
  readonly consentApi?: C;
}

/** The ads start-up over fakes, registered as the app's registrations build them; use with jest's fake timers. */
export function adsStartUpHarness<S extends AdsSdkPort = FakeAdsSdk, C extends ConsentApi = FakeConsentApi>(
  options: HarnessOptions<S, C> = {},
) {
  const { enabledAds = false, stored = {} } = options;
  const settings = new AppSettings();
  // Set before the managers are built, since the native provider's `disabled` value is worked out
  // from it once, further down.
  settings.enabledAds.next(enabledAds);
  // The cast goes through the port type because `S` could be another adapter; it holds when `sdk`
  // is left out and `S` keeps its default. A caller that names another `S` must also pass `sdk`.
  const sdk = options.sdk ?? (new FakeAdsSdk() as AdsSdkPort as S);
  const consentApi = options.consentApi ?? (new FakeConsentApi() as ConsentApi as C);
  const store = new FakeSecureStore(stored);
  const appState = new FakeAppState();
  // Reads `Date.now()` on each call, so the clock follows jest's fake time along with the timers.
  const clock: Clock = { now: () => Date.now() };
  const scheduler = systemScheduler;
  // One flag for the initializer and the ad managers: what the initializer sets is what the
  // managers see. Giving either side its own would cut that link.
  const initialized = new ObservableValue(false);
  const locator = new ServiceLocator();

  locator.registerSingleton(AppLifecycleReactorToken, new AppLifecycleReactor(appState));
  const consentController = locator.registerSingleton(AdConsentControllerToken, new AdConsentController(new AdConsentStorage(store), clock));
  // Shares `store` with the consent storage, so `stored` can seed both in one record.
  const adBlock = locator.registerSingleton(AdBlockControllerToken, new AdBlockController(new AdBlockStorage(store), clock, scheduler));
  locator.registerSingleton(AdsSdkToken, sdk);
  const initializer = locator.registerSingleton(
    AdsInitializerToken,
    new AdsInitializer({ sdk: () => sdk, consentApi, consentController, settings, initialized }),
  );
  const consent = locator.registerSingleton(
    AdConsentProviderToken,
    new AdConsentProvider({
      consentApi,
      controller: consentController,
      settings,
      // Consent calls back into the same initializer that `setUpAds` uses, so both routes to
      // initialisation meet in one instance.
      initializeAdsOnce: () => initializer.initializeAdsOnce(),
      scheduler,
    }),
  );
  const environment = { sdk, clock, initialized };
  const native = locator.registerSingleton(
    NativeAdProviderToken,
    new NativeAdProvider({ ...environment, adUnitId: 'native-start', disabled: !enabledAds || adBlock.state }),
  );
  const appOpen = locator.registerSingleton(AppOpenAdProviderToken, new AppOpenAdProvider({ ...environment, adUnitId: 'app-open-built-in' }));
  const interstitial = locator.registerSingleton(InterstitialAdProviderToken, new InterstitialAdProvider({ ...environment, adUnitId: 'interstitial-start' }));
  const rewarded = locator.registerSingleton(RewardedAdProviderToken, new RewardedAdProvider({ ...environment, adUnitId: 'rewarded-start' }));
  // Handed to `setUpAds` and ended in `dispose`, so the listeners do not outlast the test.
  const subscriptions = new Subscription();

  return {
    settings,
    sdk,
    consentApi,
    store,
    appState,
    initialized,
    locator,
    consentController,
    adBlock,
    initializer,
    consent,
    reactor: locator.get(AppLifecycleReactorToken),
    managers: { native, appOpen, interstitial, rewarded },
    scheduler,
    // Passes the harness's own locator and scheduler; without them `setUpAds` would fall back to
    // the global ones.
    setUp: () => setUpAds(settings, { locator, scheduler, subscriptions }),
    // Ends the settings listeners first, so none of them can act on the controllers while those
    // are being stopped.
    dispose: () => {
      subscriptions.unsubscribe();
      adBlock.dispose();
      locator.get(AppLifecycleReactorToken).stopListening();
    },
  };
}

export type AdsStartUpHarness = ReturnType<typeof adsStartUpHarness<FakeAdsSdk, FakeConsentApi>>;
