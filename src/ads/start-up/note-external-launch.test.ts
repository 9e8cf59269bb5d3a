/*
 * Checks that noteExternalLaunch, called with a service locator, reaches the reactor registered as
 * the external launch observer. One trip to the background and back then shows no app-open ad, and
 * the next trip shows one.
 */
import { ServiceLocator } from '../../core/di/service-locator';
import { ExternalLaunchObserverToken, noteExternalLaunch } from '../../core/platform/external-launch';
import { AppLifecycleReactor } from './app-lifecycle-reactor';

describe('noteExternalLaunch', () => {
  it('keeps the return from a launched page from showing an app-open ad', () => {
    const listeners: ((state: string) => void)[] = [];
    // The comma expression stores the listener and returns a subscription whose remove does
    // nothing, so the test can send states by calling the stored listeners.
    const reactor = new AppLifecycleReactor({ currentState: 'active', addEventListener: (_type, listener) => (listeners.push(listener), { remove: () => undefined }) });
    const shows: string[] = [];
    reactor.appOpenAdProvider = { showIfAvailable: async () => void shows.push('app-open') };
    reactor.listenToAppStateChanges();
    const locator = new ServiceLocator();
    locator.registerSingleton(ExternalLaunchObserverToken, reactor);

    noteExternalLaunch(locator);
    listeners.forEach((listener) => listener('background'));
    listeners.forEach((listener) => listener('active'));
    expect(shows).toEqual([]);

    listeners.forEach((listener) => listener('background'));
    listeners.forEach((listener) => listener('active'));
    expect(shows).toEqual(['app-open']);
  });
});
