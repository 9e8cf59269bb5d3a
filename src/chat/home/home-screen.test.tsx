/*
 * Drives the whole home screen over the fakes of the test bed: what the body shows for each
 * request status, which entries appear, how the grid reacts to width, and what opening the chat
 * does. A test mounts the screen, then resolves or rejects the recorded topics request, or changes
 * the sign-in state, the ads flag or the window size, and reads the result by test ID. Topics stay
 * pending until a test answers them, so everything checked before that belongs to the loading
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AuthState } from '../../accounts';
import { HttpFailure } from '../../core/api/http-failure';
import { Topic, TopicGroup } from '../../core/models/topic-group';
import { HomeScreenView } from './home-screen-view';
import { homeTestBed, signedIn, topicGroups } from './testing/home-test-bed';
import { settle } from '../../../test/settle';

type Bed = ReturnType<typeof homeTestBed>;

function setWindow(width: number, height = 900) {
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } }));
}

/**
 * Returns with the topics request still open, so the caller decides whether it succeeds, fails or
 * stays pending.
 */
async function showHome(options: Parameters<typeof homeTestBed>[0] = {}): Promise<Bed> {
  const bed = homeTestBed(options);
  render(<HomeScreenView deps={() => bed.deps} />);
  await act(settle);
  return bed;
}

/**
 * Answers the first request; call it after showHome, since calls is empty until the screen has
 * asked.
 */
async function answer(bed: Bed, groups: TopicGroup[]) {
  await act(async () => {
    bed.api.calls[0].resolve(groups);
    await settle();
  });
}

/**
 * A string ID has to match in full, so 'native-ad' is not satisfied by 'native-ad-empty' or
 * 'native-ad-placeholder'.
 */
const visible = (testID: string) => screen.queryByTestId(testID) !== null;

// Puts the width back to one column before each test, so that a size set by one test, such as 800,
// does not reach the next.
beforeEach(() => setWindow(412));

describe('HomeScreen body by status', () => {
  it('while loading shows only the indicator: no shortcut row and no native ad', async () => {
    await showHome();
    expect(visible('home-topics-loading')).toBe(true);
    expect(visible('home-shortcut-row')).toBe(false);
    expect(screen.queryByTestId(/^native-ad/)).toBeNull();
  });

  it('on success shows the shortcut row, the native ad item and the groups in order', async () => {
    const bed = await showHome();
    await answer(bed, topicGroups(2, 1));
    expect(visible('home-topics-loading')).toBe(false);
    expect(visible('home-shortcut-row')).toBe(true);
    // The fake ad has neither succeeded nor failed at this point, so its place in the list shows
    // the empty view.
    expect(visible('native-ad-empty')).toBe(true);
    expect(screen.getAllByTestId(/^TopicGroup-/).map((node) => node.props.testID)).toEqual(['TopicGroup-1-index-0', 'TopicGroup-2-index-1']);
  });

  it('on failure shows nothing at all, and nothing asks again', async () => {
    const bed = await showHome();
    await act(async () => {
      bed.api.calls[0].reject(new HttpFailure('bad-status', 'Request failed with status code 500', 500));
      await settle();
    });
    expect(visible('home-topics-loading')).toBe(false);
    expect(visible('home-topic-list')).toBe(false);
    // Still the one call made on mounting: the failure has settled and no retry followed.
    expect(bed.api.calls).toHaveLength(1);
  });
});

describe('HomeScreen entries', () => {
  // The two inputs act apart from each other: the ads flag decides both remove-ads tiles, the
  // sign-in state decides the account entry. An unknown state shows the log-in entry, just as
  // signed out does.
  it.each([
    ['ads on, signed in', true, signedIn('https://cdn/me.png'), { adBlock: true, entry: 'home-account-entry' }],
    ['ads off, signed in', false, signedIn(), { adBlock: false, entry: 'home-account-entry' }],
    ['ads on, signed out', true, AuthState.signedOut, { adBlock: true, entry: 'home-log-in-entry' }],
    ['ads off, still unknown', false, AuthState.unknown, { adBlock: false, entry: 'home-log-in-entry' }],
  ])('%s', async (_name, adsEnabled, auth, expected) => {
    const bed = await showHome({ adsEnabled, auth });
    await answer(bed, topicGroups(1, 1));
    expect(visible('home-app-bar-adblock')).toBe(expected.adBlock);
    expect(visible('home-shortcut-adblock')).toBe(expected.adBlock);
    expect(screen.getByTestId(expected.entry)).toBeTruthy();
  });

  it('the entries carry their translated tooltips and push their routes', async () => {
    const bed = await showHome({ auth: AuthState.signedOut });
    // The topics are left unanswered, so the shortcut row with its second remove-ads tile is not
    // mounted. With both tiles present the label would match twice and getByLabelText would throw.
    fireEvent.press(screen.getByLabelText('adblock_adblock'));
    fireEvent.press(screen.getByLabelText('auth_login'));
    // Signing in on the mounted screen swaps the log-in entry for the account entry, which the
    // next press relies on.
    act(() => {
      bed.auth.value = signedIn();
    });
    fireEvent.press(screen.getByLabelText('auth_account'));
    expect(bed.navigator.pushes.map((push) => push.routeName)).toEqual(['/adblock', '/logIn', '/account']);
  });

  it('a signed-in user without an avatar sees the app logo', async () => {
    await showHome({ auth: signedIn() });
    expect(within(screen.getByTestId('home-account-entry')).getByTestId('home-account-logo')).toBeTruthy();
  });

  it('turning "enabledAds" on live shows both remove-ads entries', async () => {
    const bed = await showHome({ adsEnabled: false });
    await answer(bed, topicGroups(1, 1));
    // A hidden tile is found under an ID ending in '-none', which shows that it is mounted but
    // switched off before the flag changes.
    expect(visible('home-app-bar-adblock-none')).toBe(true);
    expect(visible('home-shortcut-adblock-none')).toBe(true);
    act(() => bed.enabledAds.next(true));
    expect(visible('home-app-bar-adblock')).toBe(true);
    expect(visible('home-shortcut-adblock')).toBe(true);
  });
});

describe('HomeScreen topic grid', () => {
  // The two widths sit on either side of the limit: 700 still gives one column, 701 is the first
  // to give two.
  it.each([
    [700, 1],
    [701, 2],
  ])('a screen %d wide stands %d topics per row', async (width, columns) => {
    setWindow(width);
    const bed = await showHome();
    await answer(bed, topicGroups(1, 3));
    // Cells are numbered by row and column, so the cells of row 0 count the columns.
    expect(screen.queryAllByTestId(/^row-grid-cell-0-/)).toHaveLength(columns);
    if (columns === 2) {
      // Three topics: the last row keeps an empty second cell.
      expect(screen.getByTestId('row-grid-cell-1-1').children).toHaveLength(0);
    }
  });

  it('a long title is cut after four lines', async () => {
    const bed = await showHome();
    await answer(bed, [new TopicGroup(1, 'G', [new Topic(5, 'word '.repeat(200))])]);
    // No text is laid out under Jest, so the cut is checked through the props given to the text.
    expect(within(screen.getByTestId('topic-tile-5')).getByText(/word/).props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
  });

  it('a size change runs the native ad refresh again', async () => {
    const bed = await showHome();
    expect(bed.ads.sdk.nativeAds).toHaveLength(1);
    await act(async () => {
      // The first ad fails, so none is loaded when the window changes; the second ad counted below
      // is the one requested by the refresh.
      bed.ads.sdk.lastNativeAd?.fail(0);
      await settle();
    });
    setWindow(800);
    await act(settle);
    expect(bed.ads.sdk.nativeAds).toHaveLength(2);
  });
});

describe('HomeScreen opening the chat', () => {
  it('a topic tap opens "/chat" with its title; the native ad is a placeholder until the chat closes', async () => {
    const bed = await showHome();
    // The ad succeeds before the topics arrive, so it is ready to draw as soon as the list mounts.
    await act(async () => {
      bed.ads.sdk.lastNativeAd?.succeed();
      await settle();
    });
    await answer(bed, topicGroups(1, 2));
    expect(visible('native-ad')).toBe(true);
    fireEvent.press(screen.getByText('Topic 1.2'));
    expect(bed.navigator.last).toMatchObject({ routeName: '/chat', argument: 'Topic 1.2' });
    expect(visible('native-ad-placeholder')).toBe(true);
    await act(async () => {
      // The recorded push stays pending like an open page; resolving its route is how the test
      // closes the chat.
      bed.navigator.last.route.resolve(undefined);
      await settle();
    });
    expect(visible('native-ad')).toBe(true);
    // Coming back from the chat brings the ad back without asking for the topics again.
    expect(bed.api.calls).toHaveLength(1);
  });

  it('the floating button opens an empty chat', async () => {
    const bed = await showHome();
    fireEvent.press(screen.getByTestId('home-chat-button'));
    expect(bed.navigator.pushes.map(({ routeName, argument }) => [routeName, argument])).toEqual([['/chat', undefined]]);
  });

  it('unmounting the screen closes the controller and aborts its request', async () => {
    // The topics request is left unanswered, so there is still something to abort when the screen
    // goes.
    const bed = await showHome();
    screen.unmount();
    bed.scheduler.flush();
    expect(bed.api.calls[0].signal?.aborted).toBe(true);
  });
});
