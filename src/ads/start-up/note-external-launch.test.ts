/*
 * Runs a real lifecycle reactor over a fake app state and records each ad show as a string in an
 * array. The reactor sits in a fresh locator under the observer token, and the launch functions
 * under test receive just that locator. Each test then sends the app to the background and back,
 * and checks whether that return added a show.
 */
import { ServiceLocator } from '../../core/di/service-locator';
import { ExternalLaunchObserverToken, launchExternally, noteExternalLaunch, type LaunchSettles } from '../../core/platform/external-launch';
import { AppLifecycleReactor } from './app-lifecycle-reactor';
import { FakeAppState } from './testing/fake-app-state';

function setUp() {
  const appState = new FakeAppState();
  const reactor = new AppLifecycleReactor(appState);
  const shows: string[] = [];
  // An async arrow runs at once up to its first await, so the push has happened by the time the
  // call returns and leaveAndReturn can count it without waiting.
  reactor.appOpenAdProvider = { showIfAvailable: async () => void shows.push('app-open') };
  reactor.listenToAppStateChanges();
  const locator = new ServiceLocator();
  locator.registerSingleton(ExternalLaunchObserverToken, reactor);
  /** Leaves the app and comes back; whether that return showed the app-open ad. */
  const leaveAndReturn = () => {
    // Comparing with the count before the trip keeps the shows of earlier returns out of the
    // answer.
    const before = shows.length;
    appState.change('background');
    appState.change('active');
    return shows.length > before;
  };
  return { locator, leaveAndReturn };
}

describe('noteExternalLaunch', () => {
  it('keeps the return from a launched page from showing an app-open ad', () => {
    const { locator, leaveAndReturn } = setUp();
    noteExternalLaunch(locator);
    expect(leaveAndReturn()).toBe(false);
    // The note is used up by one return: the second trip shows the ad again.
    expect(leaveAndReturn()).toBe(true);
  });
});

describe('launchExternally', () => {
  it.each<[string, LaunchSettles, () => Promise<unknown>, boolean]>([
    ['a launch that settles on start and fails', 'onStart', () => Promise.reject(new Error('no app for ftp')), true],
    ['a launch that settles on return, cancelled', 'onReturn', () => Promise.reject(new Error('cancelled')), true],
    ['a launch that settles on return, done', 'onReturn', () => Promise.resolve('signed in'), true],
    ['a launch that settles on start and opened the other app', 'onStart', () => Promise.resolve(), false],
  ])('%s: the next return shows the ad = %p', async (_name, settles, launch, adShown) => {
    const { locator, leaveAndReturn } = setUp();
    // Two rows reject on purpose; the catch lets the test go on to the return, which is what it
    // measures.
    await launchExternally(settles, launch, locator).catch(() => undefined);
    expect(leaveAndReturn()).toBe(adShown);
  });

  it("passes the launch's result and error on", async () => {
    const { locator } = setUp();
    await expect(launchExternally('onReturn', () => Promise.resolve(42), locator)).resolves.toBe(42);
    await expect(launchExternally('onStart', () => Promise.reject(new Error('refused')), locator)).rejects.toThrow('refused');
  });
});
