/**
 * A launch out of the app through each device adapter, with the app states the platform reports:
 * a launch that never left the app must not cost the next real return its app-open ad.
 */
import { Linking, Platform, Share } from 'react-native';

import { createFacebookLogin } from '../../src/accounts/providers/facebook/facebook-login-adapter.native';
import { createGoogleSignIn } from '../../src/accounts/providers/google/google-sign-in-adapter.native';
import { AppLifecycleReactor } from '../../src/ads/start-up/app-lifecycle-reactor';
import { FakeAppState } from '../../src/ads/start-up/testing/fake-app-state';
import { serviceLocator } from '../../src/core/di/service-locator';
import { ExternalLaunchObserverToken } from '../../src/core/platform/external-launch';
import { linkingUrlLauncher } from '../../src/core/platform/launch-url-adapter';
import { reactNativeShare } from '../../src/core/platform/share-adapter';
import { simulatedNative } from './simulated-native';

/**
 * One reactor serves all the cases below, so a launch noted in one would still be pending in the
 * next unless a return uses it up.
 */
const native = simulatedNative();
const appState = new FakeAppState();
const reactor = new AppLifecycleReactor(appState);
const shows: string[] = [];
// An async function runs synchronously up to its first await, so the show is counted within the
// state change itself and can be compared right after it.
reactor.appOpenAdProvider = { showIfAvailable: async () => void shows.push('app-open') };
reactor.listenToAppStateChanges();
// The adapters are given no observer when they are created; this registration is what connects
// their launches to the reactor.
serviceLocator.registerSingleton(ExternalLaunchObserverToken, reactor);

/** Leaves the app and comes back; whether that return showed the app-open ad. */
function leaveAndReturn(): boolean {
  // `shows` only grows, so a return is judged by whether it added an entry.
  const before = shows.length;
  appState.change('background');
  appState.change('active');
  return shows.length > before;
}

// Restoring the mocks brings back Linking and Share but not the cancel flags, which are plain
// fields of the shared simulation and are cleared by hand.
afterEach(() => {
  jest.restoreAllMocks();
  native.google.cancel = false;
  native.facebook.cancel = false;
  // A note left over must not pass to the next case.
  leaveAndReturn();
});

it('an ftp link no app can open: the next return shows the ad', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Unable to open URL: ftp://files.example.test'));
  await expect(linkingUrlLauncher.launch('ftp://files.example.test', 'externalApplication')).rejects.toThrow('Unable to open URL');
  expect(leaveAndReturn()).toBe(true);
});

// One launch excuses exactly one return: the first uses up the note, so the second counts as an
// ordinary return.
it('an opened link: its return shows no ad, the next one does', async () => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await linkingUrlLauncher.launch('https://example.test', 'externalApplication');
  expect(leaveAndReturn()).toBe(false);
  expect(leaveAndReturn()).toBe(true);
});

it('a Google sign-in cancelled before anything opened: the next return shows the ad', async () => {
  native.google.cancel = true;
  await expect(createGoogleSignIn('web-client-1.apps.googleusercontent.com').authenticate()).rejects.toThrow();
  expect(leaveAndReturn()).toBe(true);
});

it('a cancelled Facebook login: the next return shows the ad', async () => {
  native.facebook.cancel = true;
  // Facebook reports a cancellation as a resolved result, where Google's sign-in rejects. The note
  // has to be dropped on this path too, not just when an error is thrown.
  const result = await createFacebookLogin().logIn({ permissions: ['email'], loginBehavior: 'nativeWithFallback', loginTracking: 'enabled', nonce: 'n' });
  expect(result).toEqual({ status: 'cancelled' });
  expect(leaveAndReturn()).toBe(true);
});

it('a share to another app: its return shows no ad', async () => {
  // iOS's sheet settles once it is dismissed, after the other app; Android's chooser as soon as it starts.
  jest.spyOn(Share, 'share').mockImplementation(async () => {
    // On iOS the whole trip happens before the share settles, so the note must already stand while
    // the sheet is open. On Android the share settles first and the trip follows, so the note must
    // outlive it.
    if (Platform.OS === 'ios') ['inactive', 'background', 'active'].forEach((state) => appState.change(state));
    return { action: Share.sharedAction };
  });
  // Taken before the share, because on iOS the return already happens inside that call.
  const before = shows.length;
  await reactNativeShare.share({ text: 'An answer', subject: 'Parlo' });
  // Android's return is still to come and is made here. On iOS it has already used up the note, so
  // another one would rightly show the ad.
  if (Platform.OS !== 'ios') expect(leaveAndReturn()).toBe(false);
  expect(shows.length).toBe(before);
});

if (Platform.OS === 'ios') {
  it('the iOS share sheet that only made the app inactive: the next return shows the ad', async () => {
    // The app goes inactive and active again without passing through background, so no real return
    // has used up the note when the share settles as dismissed.
    jest.spyOn(Share, 'share').mockImplementation(async () => {
      appState.change('inactive');
      appState.change('active');
      return { action: Share.dismissedAction };
    });
    await reactNativeShare.share({ text: 'An answer', subject: 'Parlo' });
    expect(leaveAndReturn()).toBe(true);
  });

  it('a sign-in prompt that only made the app inactive ends the note even before the sign-in settles', () => {
    // The note is made directly, with no adapter behind it that could settle and withdraw it, so
    // the change from inactive to active alone has to end it.
    reactor.noteExternalLaunch();
    appState.change('inactive');
    appState.change('active');
    expect(leaveAndReturn()).toBe(true);
  });
}
