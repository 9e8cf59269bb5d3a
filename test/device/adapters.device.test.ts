/**
 * Each device adapter once through its main path over the simulated native modules, so a wrong
 * method name or argument shape of ours fails here rather than on a phone.
 */
import './without-native-firebase-app';

import { Linking, Platform } from 'react-native';

import { createFacebookLogin } from '../../src/accounts/providers/facebook/facebook-login-adapter.native';
import { createGoogleSignIn } from '../../src/accounts/providers/google/google-sign-in-adapter.native';
import { GoogleSignInCancelled } from '../../src/accounts/providers/google/google-sign-in-port';
import { createConsentApi } from '../../src/ads/consent/consent-adapter.native';
import { buildNativeTemplateStyle } from '../../src/ads/native-template-style';
import type { AdError } from '../../src/ads/sdk/ad-error';
import { InterstitialAdProvider } from '../../src/ads/interstitial-ad-provider';
import { createAdsSdk } from '../../src/ads/sdk/ads-sdk-adapter.native';
import type { InterstitialAd, NativeAd, RewardItem, RewardedAd } from '../../src/ads/sdk/ads-sdk-port';
import { serviceLocator } from '../../src/core/di/service-locator';
import { setCrashReporter } from '../../src/core/errors/record-app-error';
import { runDetached } from '../../src/core/errors/run-detached';
import { createAnalytics } from '../../src/core/firebase/analytics-adapter.native';
import { createCrashReporter } from '../../src/core/firebase/crash-reporter-adapter.native';
import { createFirebaseApp } from '../../src/core/firebase/firebase-app-adapter.native';
import { createInstallations } from '../../src/core/firebase/installations-adapter.native';
import { createRemoteConfig } from '../../src/core/firebase/remote-config-adapter.native';
import { ExternalLaunchObserverToken } from '../../src/core/platform/external-launch';
import { linkingUrlLauncher } from '../../src/core/platform/launch-url-adapter';
import { ObservableValue } from '../../src/core/state/observable-value';
import { eventually, flush } from '../settle';
import { testBuildValues } from './built-app-config';
import { simulatedNative } from './simulated-native';

const native = simulatedNative();
/**
 * A recorded call is a pair of method name and arguments. This keeps the names in call order, for
 * tests where the sequence matters and the arguments do not.
 */
const methodsOf = (module: string) => native.calls(module).map(([method]) => method);
const options = { apiKey: 'k', appId: '1:2:android:3', databaseURL: '', messagingSenderId: '2', projectId: 'parlo-test', storageBucket: 'parlo-test.appspot.com' };

// Launches out of the app are noted in the same journal as the native calls, to see their order.
serviceLocator.registerSingleton(ExternalLaunchObserverToken, { noteExternalLaunch: () => (native.journal.push('external launch noted'), { end: () => undefined }) });

describe('Firebase adapters', () => {
  // The other Firebase adapters work on the default app, so it has to exist before the first test
  // of this group.
  beforeAll(async () => {
    await createFirebaseApp().initializeDefaultApp(options);
  });

  it('creates the default app from every option the package requires, once', async () => {
    // A second initialisation after the one in beforeAll. The list below still holds a single app,
    // which shows that repeating the call is harmless.
    await createFirebaseApp().initializeDefaultApp(options);
    expect(native.firebase.initializedApps).toEqual([{ options, appConfig: expect.objectContaining({ name: '[DEFAULT]' }) }]);
  });

  it('records an error with its reason as a log line', async () => {
    const reporter = createCrashReporter();
    await reporter.setCrashlyticsCollectionEnabled(true);
    await reporter.recordError(new Error('boom'), undefined, { reason: 'while testing', information: [], fatal: false });
    // The package reads the error's stack asynchronously before it calls the native module, so a
    // short wait in real time lets that call arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Looks for these three calls in any order and allows others beside them.
    expect(native.calls('RNFBCrashlyticsModule')).toEqual(
      expect.arrayContaining([
        ['setCrashlyticsCollectionEnabled', [true]],
        ['log', ['while testing']],
        ['recordError', [expect.objectContaining({ message: 'boom', isUnhandledRejection: false })]],
      ]),
    );
  });

  it('logs a screen view as the "screen_view" event', async () => {
    const analytics = createAnalytics();
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logScreenView('/home');
    // The one path given to logScreenView fills both the screen name and the screen class.
    expect(native.calls('RNFBAnalyticsModule')).toEqual([
      ['setAnalyticsCollectionEnabled', [true]],
      ['logEvent', ['screen_view', { screen_name: '/home', screen_class: '/home' }]],
    ]);
  });

  it('reads the installation id', async () => {
    await expect(createInstallations().getId()).resolves.toBe('fid-device-1');
    expect(native.calls('RNFBInstallationsModule')).toEqual([['getId', ['[DEFAULT]']]]);
  });

  // Walks through the life of the values: defaults first, then a fetch that activates, then a
  // pushed update that takes a separate activate to apply.
  it('fetches and activates remote values, then follows a live update', async () => {
    const config = createRemoteConfig();
    await config.setDefaults({ chatEvent: 'chat message', nativeAdInterval: 60, enabledAds: false });
    expect(config.getString('chatEvent')).toBe('chat message');

    native.remoteConfig.serverValues = { chatEvent: 'chatAI_v0', enabledAds: 'true' };
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    // The server sends strings, so "true" has to be read as a boolean. It sends no
    // nativeAdInterval, which therefore keeps its default of 60.
    expect([config.getString('chatEvent'), config.getBoolean('enabledAds'), config.getNumber('nativeAdInterval')]).toEqual(['chatAI_v0', true, 60]);

    // Errors go into the same list as updates, so an unexpected one breaks the comparison below
    // instead of passing unseen.
    const updates: string[][] = [];
    const stop = config.onConfigUpdated((update) => updates.push([...update.updatedKeys]), (error) => updates.push([String(error)]));
    native.remoteConfig.serverValues = { chatEvent: 'chatAI_v1', enabledAds: 'true' };
    // The push carries the names of the changed keys and not their values; the new chatEvent is
    // read after activate.
    native.remoteConfig.pushUpdate(['chatEvent']);
    expect(updates).toEqual([['chatEvent']]);
    await expect(config.activate()).resolves.toBe(true);
    expect(config.getString('chatEvent')).toBe('chatAI_v1');
    stop();
    // The order is part of the check: the listener is registered after the first fetch, and
    // stopping it ends in the native removal call.
    expect(methodsOf('RNFBConfigModule')).toEqual(['setDefaults', 'fetchAndActivate', 'onConfigUpdated', 'activate', 'removeConfigUpdateRegistration']);
  });
});

describe('ads adapter', () => {
  const sdk = createAdsSdk();

  it('sets the child-directed tag, then initialises', async () => {
    // The port's word "yes" has to reach the native module as the boolean true. This comes before
    // initialize, and the comparison below fixes that order.
    await sdk.updateRequestConfiguration({ tagForChildDirectedTreatment: 'yes' });
    const statuses = await sdk.initialize();
    expect(statuses).toEqual([expect.objectContaining({ state: 'ready' })]);
    // Reads of the module's constants are filtered out, as they are not steps of the set-up being
    // checked.
    expect(native.calls('RNGoogleMobileAdsModule').filter(([method]) => method !== 'getConstants')).toEqual([
      ['setRequestConfiguration', [expect.objectContaining({ tagForChildDirectedTreatment: true })]],
      ['initialize', []],
    ]);
  });

  it('loads and shows an interstitial with its callbacks', async () => {
    const events: string[] = [];
    let loaded: InterstitialAd | undefined;
    // The result comes through the callbacks and not through the awaited promise. A failure is
    // written to the events so that the error thrown below can name its code.
    await sdk.loadInterstitialAd('interstitial-unit', {}, {
      onAdLoaded: (ad) => (loaded = ad),
      onAdFailedToLoad: (error) => events.push(`failed ${error.code}`),
    });
    // Gives the pending work two turns, so that the load callback has run before the ad is looked
    // at.
    await flush();
    await flush();
    if (!loaded) throw new Error(`not loaded: ${events.join()}`);
    expect(loaded.responseInfo?.responseId).toMatch(/^r-/);

    loaded.setFullScreenContentCallback({
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
    });
    await loaded.show();
    await flush();
    // The request id is chosen by the package, so it is taken from the recorded show call. The
    // close event must carry it to reach this ad's callbacks.
    const [, [requestId, adUnitId]] = native.calls('RNGoogleMobileAdsInterstitialModule').find(([method]) => method === 'interstitialShow')!;
    // Nobody closes an ad in the simulation, so the test does it. The "showed" entry needs no such
    // event: it follows from the show itself.
    native.ads.emitFullScreen('interstitial', adUnitId as string, requestId as number, { type: 'closed' });
    expect(events).toEqual(['showed', 'dismissed']);
  });

  // The SDK refuses a show while the app has no Activity or view controller (it is in the background).
  it('ends a show the SDK refuses and reports it, so a later show goes ahead', async () => {
    // The provider gets its own initialized value, already true, so it does not depend on the
    // earlier test having initialised the SDK.
    const interstitial = new InterstitialAdProvider({ sdk, adUnitId: 'refused-unit', initialized: new ObservableValue(true) });
    // The refusal is expected to surface as a recorded error, so a reporter has to be in place
    // before the show.
    setCrashReporter(createCrashReporter());
    await interstitial.load();
    // Taken away after the load, so that loading succeeds and the show is the step that is
    // refused.
    native.ads.presenter = false;
    // Started without awaiting, as app code does with runDetached; the failure is then seen in the
    // crash reporter and not in this test's own flow.
    runDetached(interstitial.show());
    const refusal = Platform.OS === 'ios' ? 'Ad attempted to show but the current View Controller was nil.' : 'Ad attempted to show but the current Activity was null.';
    // Matches on the platform's exact message, so an error recorded for another reason does not
    // end the wait.
    await eventually(() => native.calls('RNFBCrashlyticsModule').some(([method, [error]]) => method === 'recordError' && (error as { message?: string }).message === refusal));
    expect(interstitial.isShowing).toBe(false);

    // Nothing stays showing: with the app back and an ad loaded, the next show goes ahead.
    native.ads.presenter = true;
    await interstitial.load();
    await expect(interstitial.show()).resolves.toBeDefined();
    // The flag is awaited because it may turn true later than the promise of show resolves.
    await eventually(() => interstitial.isShowing);
    // The reporter is global to the app's error handling, so it is removed again for the tests
    // that follow.
    setCrashReporter(undefined);
  });

  // Goes through three refusals in the order of an ad's life: shown twice, shown again after
  // closing, and shown after disposal.
  it('gives a show the package refuses as a rejection, never a throw', async () => {
    const ad = await new Promise<InterstitialAd>((resolve, reject) => {
      void sdk.loadInterstitialAd('twice-unit', {}, { onAdLoaded: resolve, onAdFailedToLoad: reject });
    });
    await ad.show();
    // The call stands apart from its expectation on purpose: a synchronous throw would end the
    // test on this line, while a rejection is held in the promise and checked next.
    const again = ad.show();
    await expect(again).rejects.toThrow('Show has already been requested');
    // Earlier tests may have shown interstitials as well, so the last recorded show is taken,
    // which is this ad's.
    const [, [requestId]] = native.calls('RNGoogleMobileAdsInterstitialModule').filter(([method]) => method === 'interstitialShow').pop()!;
    native.ads.emitFullScreen('interstitial', 'twice-unit', requestId as number, { type: 'closed' });
    await expect(ad.show()).rejects.toThrow('has not loaded and could not be shown');
    ad.dispose();
    await expect(ad.show()).rejects.toThrow('has been destroyed');
  });

  it('reports a failed load as no fill', async () => {
    native.ads.noFill.add('empty-unit');
    // The callbacks are swapped compared with the other tests: the failure resolves the promise,
    // and an unexpected load rejects it so the test fails at once.
    const error = await new Promise<AdError>((resolve, reject) => {
      void sdk.loadInterstitialAd('empty-unit', {}, { onAdLoaded: () => reject(new Error('loaded')), onAdFailedToLoad: resolve });
    });
    expect(error.code).toBe(3);
  });

  it('gives the reward of a rewarded ad', async () => {
    const ad = await new Promise<RewardedAd>((resolve, reject) => {
      void sdk.loadRewardedAd('rewarded-unit', {}, { onAdLoaded: resolve, onAdFailedToLoad: reject });
    });
    const rewards: RewardItem[] = [];
    await ad.show((_ad, reward) => rewards.push(reward));
    const [, [requestId, adUnitId]] = native.calls('RNGoogleMobileAdsRewardedModule').find(([method]) => method === 'rewardedShow')!;
    // The reward arrives as an event, separate from the promise of show. The amount and type in
    // the event's data must reach the callback unchanged.
    native.ads.emitFullScreen('rewarded', adUnitId as string, requestId as number, { type: 'rewarded_earned_reward', data: { amount: 1, type: 'coin' } });
    expect(rewards).toEqual([{ amount: 1, type: 'coin' }]);
  });

  it('loads a native ad with its assets, and notes a click as a launch out of the app', async () => {
    const events: string[] = [];
    const ad = sdk.createNativeAd({
      adUnitId: 'native-unit',
      request: {},
      templateStyle: buildNativeTemplateStyle(),
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: (_ad, error) => events.push(`failed ${error.message}`),
        onAdImpression: () => events.push('impression'),
      },
    });
    // Creating the native ad does not load it; load is called separately, and the listener has
    // heard of it by the time that promise resolves.
    await (ad as NativeAd).load();
    expect(events).toEqual(['loaded']);
    expect(ad.assets).toMatchObject({ headline: 'A headline', callToAction: 'Install', iconUrl: 'https://example.test/icon.png' });
    native.ads.nativeAdEvent({ responseId: ad.adId, type: 'impression' });
    // The listener has no callback for a click, so the events stay at two entries. The effect
    // shows in the journal, where the note of the launch must be the last entry.
    native.ads.nativeAdEvent({ responseId: ad.adId, type: 'clicked' });
    expect(events).toEqual(['loaded', 'impression']);
    expect(native.journal[native.journal.length - 1]).toBe('external launch noted');
    ad.dispose();
    // The impression and the click both came through one onAdEvent registration, and dispose ends
    // in the native destroy.
    expect(methodsOf('RNGoogleMobileAdsNativeModule')).toEqual(['load', 'onAdEvent', 'destroy']);
  });
});

describe('consent adapter', () => {
  it('requests the consent information, then loads and shows the form', async () => {
    // Sets what the simulated module answers at each step: the update says a form is required and
    // available, and the form, once shown, says consent was obtained.
    native.ads.consent = { update: { status: 'REQUIRED', isConsentFormAvailable: true }, form: { status: 'OBTAINED' } };
    const consent = createConsentApi();
    await consent.requestConsentInfoUpdate({ tagForUnderAgeOfConsent: false });
    expect(await consent.getConsentStatus()).toBe('required');
    expect(await consent.isConsentFormAvailable()).toBe(true);
    await expect(consent.loadAndShowConsentFormIfRequired()).resolves.toBeUndefined();
    // The status moves from required to obtained through the form alone, with no second update
    // request. The native names are upper case and the adapter's lower case.
    expect([await consent.getConsentStatus(), await consent.canRequestAds()]).toEqual(['obtained', true]);
    expect(native.calls('RNGoogleMobileAdsConsentModule')[0]).toEqual(['requestInfoUpdate', [expect.objectContaining({ tagForUnderAgeOfConsent: false })]]);
  });
});

describe('sign-in adapters', () => {
  it('configures Google with the client ids of the built config and returns its ID token, noting the launch first', async () => {
    const google = createGoogleSignIn();
    await google.initialize();
    await expect(google.authenticate()).resolves.toEqual({ idToken: 'google-id-token' });
    // GOOGLE_IOS_URL_SCHEME=com.googleusercontent.apps.123-abc in the test build.
    const clientIds = { webClientId: testBuildValues.GOOGLE_WEB_CLIENT_ID, ...(Platform.OS === 'ios' ? { iosClientId: '123-abc.apps.googleusercontent.com' } : {}) };
    // On iOS the client id is the URL scheme turned round: com.googleusercontent.apps.123-abc
    // becomes 123-abc.apps.googleusercontent.com. Android is configured with the web client id and
    // no iOS entry.
    expect(native.calls('RNGoogleSignin').filter(([method]) => method !== 'getConstants')).toEqual([
      ['configure', [clientIds]],
      ['signIn', [{}]],
    ]);
    expect(native.journal.indexOf('external launch noted')).toBeLessThan(native.journal.lastIndexOf('RNGoogleSignin.signIn'));
  });

  // As the SDKs do: Android signs in but gives no ID token, iOS cannot start a sign-in at all.
  it('gets no ID token without a web client id on Android, and no sign-in without an iOS client id on iOS', async () => {
    const google = createGoogleSignIn('', '');
    await google.initialize();
    // On Android authenticate resolves even though there is no token, so a caller has to look at
    // idToken and cannot take a resolved promise as proof of one.
    if (Platform.OS === 'android') await expect(google.authenticate()).resolves.toEqual({ idToken: undefined });
    else await expect(google.authenticate()).rejects.toMatchObject({ code: 'SIGN_IN_ERROR', message: expect.stringContaining('clientID') });
  });

  // Runs on iOS alone, where the plist belongs. The simulated client id is cleared at the end so
  // that later sign-ins do not find it.
  (Platform.OS === 'ios' ? it : it.skip)('signs in on iOS without an iOS client id when GoogleService-Info.plist holds CLIENT_ID', async () => {
    native.google.plistClientId = '123-abc.apps.googleusercontent.com';
    const google = createGoogleSignIn('', '');
    await google.initialize();
    await expect(google.authenticate()).resolves.toEqual({ idToken: 'google-id-token' });
    native.google.plistClientId = undefined;
  });

  it('reports a cancelled Google sign-in as cancelled', async () => {
    native.google.cancel = true;
    const google = createGoogleSignIn();
    await google.initialize();
    // Cancelling has its own error class, so callers can tell a user who backed out from a sign-in
    // that failed.
    await expect(google.authenticate()).rejects.toBeInstanceOf(GoogleSignInCancelled);
    native.google.cancel = false;
  });

  it('returns the Facebook access token, noting the launch first', async () => {
    // The journal already holds launches noted by earlier tests, so the checks below look from
    // this position on.
    const noted = native.journal.length;
    const result = await createFacebookLogin().logIn({ permissions: ['email', 'public_profile'], loginBehavior: 'nativeWithFallback', loginTracking: 'enabled', nonce: 'hashed-nonce' });
    expect(result).toEqual({ status: 'success', accessToken: { kind: 'classic', tokenString: 'facebook-access-token' } });
    const login = native.calls('FBLoginManager').find(([method]) => method === 'logInWithPermissions');
    // The package passes the tracking mode and the nonce on iOS only.
    expect(login?.[1]).toEqual(Platform.OS === 'ios' ? [['email', 'public_profile'], 'enabled', 'hashed-nonce'] : [['email', 'public_profile']]);
    // Needed before the comparison of positions: a missing note gives index -1, which is less than
    // any position and would pass as "first".
    expect(native.journal.slice(noted)).toContain('external launch noted');
    expect(native.journal.indexOf('external launch noted', noted)).toBeLessThan(native.journal.indexOf('FBLoginManager.logInWithPermissions', noted));
  });
});

it('notes a launch before opening a link outside the app', async () => {
  const opened: string[] = [];
  // The replacement reads the journal's last entry at the moment the link is opened, so a single
  // string proves both the order and the address.
  const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(`${native.journal[native.journal.length - 1]} then ${url}`));
  await linkingUrlLauncher.launch('https://example.test', 'externalApplication');
  expect(opened).toEqual(['external launch noted then https://example.test']);
  openURL.mockRestore();
});
