/*
 * Checks when a return to the foreground asks for an app-open ad and when a full-screen ad or an
 * external launch suppresses it. Most tests drive a reactor over a fake app state and read one
 * shared log, where the ad request and the state callback both write, so the order of the two is
 * checked as well. The last two tests build their own reactor because they need a different
 * starting state or no collaborators.
 */
import { ObservableValue } from '../../core/state/observable-value';
import { AppLifecycleReactor } from './app-lifecycle-reactor';
import { FakeAppState } from './testing/fake-app-state';

/**
 * The reactor is already listening when this returns, so a test only has to change the app state.
 */
function setUp() {
  const appState = new FakeAppState();
  const reactor = new AppLifecycleReactor(appState);
  const log: string[] = [];
  const showIfAvailable = jest.fn(async () => {
    // Runs synchronously within the call, before the promise is returned, so the entry lands ahead
    // of the state entry that follows it.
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
  it.each<[string, string[], string[]]>([
    ['a return from the background asks for the ad before reactivating', ['background', 'active'], ['state background', 'show app-open ad', 'state foreground']],
    ['a passing inactive state is no return', ['inactive', 'active'], []],
    ['iOS going through inactive to the background and back', ['inactive', 'background', 'inactive', 'active'], ['state background', 'show app-open ad', 'state foreground']],
    ['repeated background events count once', ['background', 'background', 'active'], ['state background', 'show app-open ad', 'state foreground']],
    ['an active state while active is no return', ['active'], []],
  ])('%s', (_name, changes, expected) => {
    // "inactive" maps to no lifecycle state and a repeated state is skipped, so neither leaves a
    // log entry.
    const { appState, log } = setUp();
    changes.forEach((state) => appState.change(state));
    expect(log).toEqual(expected);
  });

  it('asks for the ad without loading first', () => {
    const { appState, showIfAvailable } = setUp();
    appState.change('background');
    appState.change('active');
    // Matches only a call without arguments, so passing any option to the provider would fail
    // here.
    expect(showIfAvailable).toHaveBeenCalledWith();
  });

  it('shows no app-open ad when the app comes back from our own full-screen ad', () => {
    const { appState, log, interstitialShowing } = setUp();
    // The flag is sampled when the app goes to the background, so clearing it before the return
    // changes nothing. The second round trip proves that the suppression covers a single return.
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
    // The flag was still false at the background event, so here the subscription to it must
    // suppress the ad; its reset to false must not undo that.
    interstitialShowing.value = true;
    interstitialShowing.value = false;
    appState.change('active');
    expect(log).toEqual(['state background', 'state foreground']);
  });

  it('shows no app-open ad on the return from an external launch we started', () => {
    const { appState, reactor, log } = setUp();
    reactor.noteExternalLaunch();
    appState.change('background');
    appState.change('active');
    appState.change('background');
    appState.change('active');
    // Two returns but one request: the launch is used up by the first trip to the background.
    expect(log.filter((entry) => entry === 'show app-open ad')).toHaveLength(1);
    expect(log.slice(0, 2)).toEqual(['state background', 'state foreground']);
  });

  // "launch" notes a launch out of the app, "end N" ends the Nth noted launch, other steps are app states.
  it.each<[string, string[], string[]]>([
    ['a return from an opened page', ['launch', 'background', 'active', 'background', 'active'], ['no ad', 'ad']],
    ['a launch that failed before the app left', ['launch', 'end 1', 'background', 'active'], ['ad']],
    ['an iOS sheet that only made the app inactive', ['launch', 'inactive', 'active', 'background', 'active'], ['ad']],
    ['iOS leaving through inactive', ['launch', 'inactive', 'background', 'inactive', 'active'], ['no ad']],
    ['a sign-in that settles while the app is away', ['launch', 'background', 'end 1', 'active', 'background', 'active'], ['no ad', 'ad']],
    ['a sign-in that settles after the return', ['launch', 'background', 'active', 'end 1', 'background', 'active'], ['no ad', 'ad']],
    ['an older launch ending leaves the newer one noted', ['launch', 'launch', 'end 1', 'background', 'active'], ['no ad']],
  ])('external launch: %s', (_name, steps, returns) => {
    const { appState, reactor, log } = setUp();
    // Kept in order so that a row can end an older launch after a newer one was noted.
    const launches: { end(): void }[] = [];
    for (const step of steps) {
      // Launches are numbered from 1: "end 1" slices to "1" and ends index 0.
      if (step === 'launch') launches.push(reactor.noteExternalLaunch());
      else if (step.startsWith('end ')) launches[Number(step.slice(4)) - 1].end();
      else appState.change(step);
    }
    // The ad request is logged directly before its foreground entry, so the preceding entry tells
    // whether that return asked for an ad. With background, foreground, background, ad,
    // foreground, the entries before the two foregrounds are a background and an ad, giving "no
    // ad" and "ad".
    const foregrounds = log.flatMap((entry, index) => (entry === 'state foreground' ? [log[index - 1] === 'show app-open ad' ? 'ad' : 'no ad'] : []));
    expect(foregrounds).toEqual(returns);
  });

  it('listens once however often it is started, and stops', () => {
    const { appState, reactor, log } = setUp();
    // `setUp` has already started listening, so this second call must add no listener.
    reactor.listenToAppStateChanges();
    expect(appState.listenerCount).toBe(1);
    reactor.stopListening();
    appState.change('background');
    expect(log).toEqual([]);
  });

  it('starts from the current state', () => {
    const appState = new FakeAppState();
    // Must be set before listening starts, which is when the reactor reads it. Starting from the
    // default foreground, the change to "active" would count as no change and report nothing.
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
    // Called directly, since handling a state needs no subscription.
    expect(() => reactor.handleAppState('foreground')).not.toThrow();
  });
});
