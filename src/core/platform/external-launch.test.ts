import { AppLifecycleReactor } from '../../ads/start-up/app-lifecycle-reactor';
import { ServiceLocator } from '../di/service-locator';
import { ExternalLaunchObserverToken, noteExternalLaunch } from './external-launch';

describe('noteExternalLaunch', () => {
  it('does nothing before anything observes launches', () => {
    expect(() => noteExternalLaunch(new ServiceLocator())).not.toThrow();
  });

  it('keeps the return from a launched page from showing an app-open ad', () => {
    const listeners: ((state: string) => void)[] = [];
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
