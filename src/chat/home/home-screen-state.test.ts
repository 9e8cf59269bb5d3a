/*
 * Covers the home screen without rendering it: first the small pure rules for list kind, account
 * entry and column count, then HomeScreenState over the fakes of homeTestBed. Those cases drive
 * the state by its public calls and read the outcome from the fake API, navigator, scheduler and
 * ad SDK. Work that runs in promises needs a settle before its effect is checked.
 */
import { AuthenticationStatus, AuthState } from '../../accounts';
import { AppUser } from '../../core/models/app-user';
import { Topic } from '../../core/models/topic-group';
import { TopicGroupsStatus } from '../topics/topic-groups-state';
import { accountEntry } from './account-entry';
import { HomeScreenState } from './home-screen-state';
import { homeTestBed, signedIn, topicGroups } from './testing/home-test-bed';
import { settle } from '../../../test/settle';
import { topicColumns } from './topic-columns';
import { topicListKind } from './topic-list-kind';

/**
 * Returns the fakes beside the started state, so a case can drive both sides. A case disposes of
 * the state itself when it is done.
 */
function startedState(options: Parameters<typeof homeTestBed>[0] = {}) {
  const bed = homeTestBed(options);
  const state = new HomeScreenState(bed.deps);
  state.start();
  return { ...bed, state };
}

describe('topicListKind', () => {
  // Failure shows as little as initial does: the list area has no error view of its own.
  it.each([
    [TopicGroupsStatus.initial, 'nothing'],
    [TopicGroupsStatus.loading, 'indicator'],
    [TopicGroupsStatus.success, 'list'],
    [TopicGroupsStatus.failure, 'nothing'],
  ])('%s shows %s', (status, kind) => {
    expect(topicListKind(status)).toBe(kind);
  });
});

describe('accountEntry', () => {
  // Every row gets this same user, so the log-in rows show that the status alone decides, even
  // when an avatar is there.
  const user = new AppUser({ id: '7', avatar: 'https://x/a.png', isGuest: false, claims: {} });
  it.each([
    [AuthenticationStatus.authenticated, 'account', { kind: 'account', tooltipKey: 'auth_account', route: '/account', avatarUrl: 'https://x/a.png' }],
    [AuthenticationStatus.unauthenticated, 'logIn', { kind: 'logIn', tooltipKey: 'auth_login', route: '/logIn' }],
    [AuthenticationStatus.unknown, 'logIn', { kind: 'logIn', tooltipKey: 'auth_login', route: '/logIn' }],
    [AuthenticationStatus.logingOut, 'logIn', { kind: 'logIn', tooltipKey: 'auth_login', route: '/logIn' }],
  ])('%s gives the %s entry', (status, _kind, entry) => {
    expect(accountEntry(new AuthState(status, user))).toEqual(entry);
  });
});

describe('topicColumns', () => {
  // The limit is exclusive: 700 still gives one column and 700.5 already two. Width adds no third
  // column at 1024.
  it.each([
    [320, 1],
    [700, 1],
    [700.5, 2],
    [1024, 2],
  ])('a screen %d wide puts %d topics per row', (width, columns) => {
    expect(topicColumns(width)).toBe(columns);
  });
});

describe('HomeScreenState', () => {
  it('start sends one topics request and follows the controller, the setting and the sign-in state', async () => {
    const { state, api, enabledAds, auth } = startedState({ adsEnabled: false });
    await settle();
    expect(api.calls).toHaveLength(1);
    // The request is still open here, hence the indicator; the ads value comes from the stream's
    // first emission.
    expect([state.topicListKind, state.showsAdBlockEntry, state.accountEntry.kind]).toEqual(['indicator', false, 'account']);
    api.calls[0].resolve(topicGroups(2, 1));
    enabledAds.next(true);
    auth.value = AuthState.signedOut;
    await settle();
    expect([state.topicListKind, state.showsAdBlockEntry, state.accountEntry.kind]).toEqual(['list', true, 'logIn']);
    // A second start on a running state returns early, so the call count below stays at one.
    state.start();
    await settle();
    expect(api.calls).toHaveLength(1);
    state.disposeNow();
  });

  it('opening a topic pushes "/chat" with its title and hides the native ad until the chat closes', async () => {
    const { state, navigator } = startedState();
    state.onTopicTapped(new Topic(3, 'Plan a trip'));
    expect(navigator.last).toMatchObject({ routeName: '/chat', argument: 'Plan a trip' });
    // Read with no settle in between: the ad has to be hidden within the tap itself, not a turn
    // later.
    expect(state.nativeAdNotifier?.hidden).toBe(true);
    // Resolving the route's promise is how the fake navigator says that the chat was closed.
    navigator.last.route.resolve(undefined);
    await settle();
    expect(state.nativeAdNotifier?.hidden).toBe(false);
    state.disposeNow();
  });

  it('the ad shows again when the chat route ends in an error', async () => {
    const { state, navigator } = startedState();
    state.openNewChat();
    expect(navigator.last).toMatchObject({ routeName: '/chat', argument: undefined });
    // A rejected route counts as closed just like a resolved one; otherwise the ad would stay
    // hidden for good.
    navigator.last.route.reject(new Error('route failed'));
    await settle();
    expect(state.nativeAdNotifier?.hidden).toBe(false);
    state.disposeNow();
  });

  it.each([
    ['signed in', '/account', signedIn()],
    ['signed out', '/logIn', AuthState.signedOut],
  ])('a user %s: the account entry pushes %s', (_name, route, auth) => {
    // The route follows the sign-in state at the time of the press, while the ad-block press goes
    // to the same place in both rows.
    const { state, navigator } = startedState({ auth });
    state.onAccountEntryPressed();
    state.onAdBlockPressed();
    expect(navigator.pushes.map((push) => push.routeName)).toEqual([route, '/adblock']);
    state.disposeNow();
  });

  it('a header press scrolls only while its header is mounted', () => {
    const { state } = startedState();
    const [group] = topicGroups(1, 1);
    const scrolled: number[] = [];
    // The scroller is attached before the first press, so only the missing header can stop that
    // press from scrolling.
    state.attachGroupScroller({ scrollToGroup: (index) => scrolled.push(index) });
    state.onGroupHeaderPressed(group, 0);
    // The key has to match what groupHeaderKey builds for this group at index 0, which relies on
    // the first test group having id 1.
    const unmount = state.groupHeaderMounted('TopicGroup-1-index-0');
    state.onGroupHeaderPressed(group, 0);
    unmount();
    state.onGroupHeaderPressed(group, 0);
    // Of the three presses, before the mount, during it and after it, only the middle one reaches
    // the scroller.
    expect(scrolled).toEqual([0]);
    state.disposeNow();
  });

  it('an unmount followed at once by a mount keeps the one request; a real unmount closes everything', async () => {
    const { state, api, scheduler, provider } = startedState();
    await settle();
    state.dispose();
    // This start finds the pending disposal, cancels it and returns, so the flush has nothing to
    // tear down and the request's signal stays unaborted.
    state.start();
    scheduler.flush();
    expect(api.calls[0].signal?.aborted).toBe(false);
    // Taken before the disposal, which clears the field on the state.
    const notifier = state.nativeAdNotifier;
    state.dispose();
    // Disposal is deferred through the scheduler, so the abort happens in this flush and not in
    // dispose.
    scheduler.flush();
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0].signal?.aborted).toBe(true);
    expect(state.topicGroupsController).toBeUndefined();
    // The disposed notifier no longer follows the manager.
    const listener = jest.fn();
    notifier?.subscribe(listener);
    provider.disabled.value = true;
    expect(listener).not.toHaveBeenCalled();
  });

  it('refreshing the native ad asks the manager for an ad, but not while the chat hides it', async () => {
    const { state, ads, navigator } = startedState();
    state.refreshNativeAd();
    await settle();
    expect(ads.sdk.nativeAds).toHaveLength(1);
    // The first ad has to finish loading, so that opening the chat has a view to release.
    ads.sdk.lastNativeAd?.succeed();
    await settle();
    state.openNewChat();
    // The chat hides the ad now, so this refresh must not create a second one; the count stays at
    // one.
    state.refreshNativeAd();
    await settle();
    expect(ads.sdk.nativeAds).toHaveLength(1);
    expect(ads.sdk.journal).toContain('release view #1');
    // Closes the route so that the pause begun by openNewChat does not stay pending after the
    // case.
    navigator.last.route.resolve(undefined);
    state.disposeNow();
  });
});
