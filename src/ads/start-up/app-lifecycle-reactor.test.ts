/*
 * Feeds app state changes to AppLifecycleReactor and checks which of them ask for an app-open ad.
 * The ad request and the state callback write to one log, so the tests see both what happened and
 * in which order. Several cases go through the background twice, because a suppressed return must
 * not silence the one after it.
 */
import { ObservableValue } from '../../core/state/observable-value';
import { AppLifecycleReactor } from './app-lifecycle-reactor';
import { FakeAppState } from './testing/fake-app-state';

function setUp() {
  const appState = new FakeAppState();
  const reactor = new AppLifecycleReactor(appState);
  const log: string[] = [];
  // The entry is pushed synchronously when the reactor calls this, so its place in the log is the
  // place of the request, not of its completion.
  const showIfAvailable = jest.fn(async () => {
    log.push('show app-open ad');
    return undefined;
  });
  reactor.appOpenAdProvider = { showIfAvailable };
  reactor.onAppStateChanged = (state) => log.push(`state ${state}`);
  const interstitialShowing = new ObservableValue(false);
  reactor.watchFullScreenAds([interstitialShowing]);
  reactor.listenToAppStateChanges();
  return { appState, reactor, log, showIfAvailable, interstitialShowing };
}

describe('AppLifecycleReactor', () => {
  // Each row gives the raw states and the expected log. In the iOS row both "inactive" events map
  // to no state and are dropped, leaving one background and one foreground. A repeated state
  // equals the last one handled and is dropped as well.
  it.each<[string, string[], string[]]>([
    ['a return from the background asks for the ad before reactivating', ['background', 'active'], ['state background', 'show app-open ad', 'state foreground']],
    ['a passing inactive state is no return', ['inactive', 'active'], []],
    ['iOS going through inactive to the background and back', ['inactive', 'background', 'inactive', 'active'], ['state background', 'show app-open ad', 'state foreground']],
    ['repeated background events count once', ['background', 'background', 'active'], ['state background', 'show app-open ad', 'state foreground']],
    ['an active state while active is no return', ['active'], []],
  ])('%s', (_name, changes, expected) => {
    const { appState, log } = setUp();
    changes.forEach((state) => appState.change(state));
    expect(log).toEqual(expected);
  });

  it('asks for the ad without loading first', () => {
    const { appState, showIfAvailable } = setUp();
    appState.change('background');
    appState.change('active');
    // With no arguments given, this matcher requires a call with an empty argument list.
    expect(showIfAvailable).toHaveBeenCalledWith();
  });

  it('shows no app-open ad when the app comes back from our own full-screen ad', () => {
    const { appState, log, interstitialShowing } = setUp();
    // The flag is sampled when the app goes to the background, so clearing it before the return
    // does not bring the app-open ad back. The second trip samples false, and its return asks for
    // the ad.
    interstitialShowing.value = true;
    appState.change('background');
    interstitialShowing.value = false;
    appState.change('active');
    appState.change('background');
    appState.change('active');
    expect(log).toEqual(['state background', 'state foreground', 'state background', 'show app-open ad', 'state foreground']);
  });

  it('also when the ad reports itself only after the app went to the background', () => {
    const { appState, log, interstitialShowing } = setUp();
    appState.change('background');
    // The sample taken at the background event was false here. The subscription sets the ignore
    // mark when the flag turns true in the background, and turning false again does not clear it.
    interstitialShowing.value = true;
    interstitialShowing.value = false;
    appState.change('active');
    expect(log).toEqual(['state background', 'state foreground']);
  });

  it('shows no app-open ad on the return from an external launch we started', () => {
    const { appState, reactor, log } = setUp();
    // The note is used up by the next background event. Of the two returns the first shows
    // nothing, and the single request belongs to the second.
    reactor.noteExternalLaunch();
    appState.change('background');
    appState.change('active');
    appState.change('background');
    appState.change('active');
    expect(log.filter((entry) => entry === 'show app-open ad')).toHaveLength(1);
    expect(log.slice(0, 2)).toEqual(['state background', 'state foreground']);
  });

  it('listens once however often it is started, and stops', () => {
    const { appState, reactor, log } = setUp();
    reactor.listenToAppStateChanges();
    expect(appState.listenerCount).toBe(1);
    reactor.stopListening();
    appState.change('background');
    expect(log).toEqual([]);
  });

  it('starts from the current state', () => {
    const appState = new FakeAppState();
    // The reactor takes its last state from here when it starts listening. Had it assumed the
    // foreground, the "active" event would look like a repeat and be dropped.
    appState.currentState = 'background';
    const reactor = new AppLifecycleReactor(appState);
    const states: string[] = [];
    reactor.onAppStateChanged = (state) => states.push(state);
    reactor.listenToAppStateChanges();
    appState.change('active');
    expect(states).toEqual(['foreground']);
  });

  it('works without an app-open manager or a state callback', () => {
    const reactor = new AppLifecycleReactor(new FakeAppState());
    expect(() => reactor.handleAppState('foreground')).not.toThrow();
  });
});
