/*
 * Checks the ad-block screen through what it renders: the watch button's label, colour and enabled
 * state, the status box and the two countdowns. Fake timers hold the time at one fixed start until
 * a test advances them. The watching tests drive a fake rewarded manager step by step, apart from
 * one table that runs the real manager on the web SDK. Steps that change state are wrapped in act,
 * so the screen has rendered before the next check. Tests that grant an ad-free period dispose the
 * controller at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ObservableValue } from '../../core/state/observable-value';
import { RewardedAdProvider } from '../rewarded-ad-provider';
import { createAdsSdk } from '../sdk/ads-sdk-adapter.web';
import { showAdBlockScreen, useEnglish } from './testing/ad-block-screen-bed';
import { FakeRewardedAds } from './testing/fake-rewarded-ads';

const start = Date.UTC(2024, 0, 1, 10, 0, 0);
/**
 * Ad-free periods are counted in seconds, the rewarded cycle in milliseconds, hence both forms of
 * the start.
 */
const startSeconds = start / 1000;

beforeAll(useEnglish);
beforeEach(() => {
  jest.useFakeTimers();
  // The fake timers replace Date as well, so Date.now() gives this start until a test advances the
  // time.
  jest.setSystemTime(start);
});
afterEach(() => {
  // Drops countdown timers still pending, so none of them carries over into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * An empty async act lets settled promises and the renders they cause finish.
 */
const flush = () => act(async () => undefined);
/**
 * Gives undefined for an absent element, so one expectation can check both a text and its absence.
 */
const shown = (testID: string): string | undefined => screen.queryByTestId(testID)?.props.children;
/**
 * Reads the colour from which face is mounted, not from a style.
 */
const face = () => (screen.queryByTestId('adblock-watch-face-cooling-down') ? 'blue' : 'gradient');
const enabled = () => !screen.getByTestId('adblock-watch-button').props.accessibilityState.disabled;
/** Label, enabled, colour. */
const watchButton = () => [shown('adblock-watch-label'), enabled(), face()];
const press = () => act(async () => void fireEvent.press(screen.getByTestId('adblock-watch-button')));

describe('AdBlockScreen layout', () => {
  it('shows the title, the guide and both feature lines with the whole price and the duration', () => {
    // The feature line cuts the price to 2 while the label keeps 2.9, and 5400 seconds read as 1
    // hour with the half hour dropped.
    showAdBlockScreen({ price: 2.9, interval: 5_400 });
    expect(screen.getByRole('header').props.children).toBe('Remove ads');
    expect(screen.getByText('How it works:')).toBeTruthy();
    expect(screen.getByText('• Watch short rewarded videos to turn ads off for a while.')).toBeTruthy();
    expect(shown('adblock-feature-second')).toBe('• Reach a reward total of 2 to use the app for 1 hour without ads.');
    expect(watchButton()).toEqual(['(0.0/2.9) Watch an ad', true, 'gradient']);
  });

  // The box and its countdown vary separately: switching ads off is enough for the box, but only a
  // granted period has an end to count down to.
  it.each([
    ['ads switched off, no window', false, false, { box: true, countdown: undefined }],
    ['ads on, no ad-free period', true, false, { box: false, countdown: undefined }],
    ['ads on, an ad-free period of 2 hours', true, true, { box: true, countdown: '02:00:00' }],
    ['ads switched off, an ad-free period of 2 hours', false, true, { box: true, countdown: '02:00:00' }],
  ])('status box: %s', async (_name, enabledAds, adFree, expected) => {
    const bed = showAdBlockScreen({ enabledAds });
    if (adFree) act(() => bed.adBlock.grantAdFreePeriod(startSeconds, 7_200));
    await flush();
    expect(screen.queryByTestId('adblock-status-box') !== null).toBe(expected.box);
    if (expected.box) expect(screen.getByText('Ad-free time left')).toBeTruthy();
    expect(shown('adblock-ad-free-countdown')).toBe(expected.countdown);
    bed.adBlock.dispose();
  });
});

describe('AdBlockScreen watching', () => {
  it('walks the flags through press, reward, done and the show return', async () => {
    const rewarded = new FakeRewardedAds(300_000);
    const bed = showAdBlockScreen({ price: 3, rewarded });
    expect(watchButton()).toEqual(['(0.0/3.0) Watch an ad', true, 'gradient']);

    await press();
    expect(watchButton()).toEqual(['(0.0/3.0) Loading...', false, 'blue']);
    // This press meets a disabled button, so the number of shows stays at one.
    await press();
    expect(rewarded.shows).toHaveLength(1);

    // The cycle of 300000 milliseconds counts from here, which gives the 00:05:00 below.
    act(() => rewarded.lastShownAt.value = Date.now());
    // A total of 2 stays below the price of 3, so no ad-free period starts. The 5 coins are of
    // another type and are not added.
    act(() => rewarded.lastShow.earn({ amount: 2, type: 'adBlockDaily' }));
    act(() => rewarded.lastShow.earn({ amount: 5, type: 'coins' }));
    expect(bed.adBlock.dailyAmount.value).toBe(2);
    expect(watchButton()).toEqual(['(2.0/3.0) Loading...', false, 'blue']);
    expect(shown('adblock-next-ad-countdown')).toBe('00:05:00');

    // Ends the loading only; the button stays held until the show itself returns.
    act(() => rewarded.lastShow.done());
    expect(watchButton()).toEqual(['(2.0/3.0) Next ad available in', false, 'blue']);

    await act(async () => rewarded.lastShow.returns());
    // Enabled at once although the manager's cycle runs: a press now is refused by the manager.
    expect(watchButton()).toEqual(['(2.0/3.0) Watch an ad', true, 'gradient']);

    act(() => jest.advanceTimersByTime(60_000));
    expect(shown('adblock-next-ad-countdown')).toBe('00:04:00');
    // Together with the first minute this reaches the exact end of the cycle, where the countdown
    // stays on zero instead of going away.
    act(() => jest.advanceTimersByTime(240_000));
    expect(shown('adblock-next-ad-countdown')).toBe('00:00:00');
    expect(watchButton()).toEqual(['(2.0/3.0) Watch an ad', true, 'gradient']);
  });

  it('a reward of the configured type reaching the price grants the ad-free period', async () => {
    const rewarded = new FakeRewardedAds();
    const bed = showAdBlockScreen({ rewarded });
    await press();
    act(() => rewarded.lastShow.earn({ amount: 1, type: 'adBlockDaily' }));
    await flush();
    // The 43200 seconds are 12 hours from the fixed start, and the single unit earned was enough
    // to reach the price used here.
    expect(bed.adBlock.expDaily.value).toBe(startSeconds + 43_200);
    expect(shown('adblock-ad-free-countdown')).toBe('12:00:00');
    bed.adBlock.dispose();
  });

  it('opened within the rewarded cycle: held back with the next-ad countdown until it ends', async () => {
    const rewarded = new FakeRewardedAds(300_000);
    // One minute of the five-minute cycle has passed, so four are left when the screen opens.
    rewarded.lastShownAt.value = start - 60_000;
    showAdBlockScreen({ rewarded });
    expect(watchButton()).toEqual(['Next ad available in', false, 'blue']);
    expect(shown('adblock-next-ad-countdown')).toBe('00:04:00');
    // No show was started, so it is the countdown's end that lifts the hold.
    act(() => jest.advanceTimersByTime(240_000));
    expect(watchButton()).toEqual(['Watch an ad', true, 'gradient']);
  });

  it('a failing show never leaves the button on "Loading..." or held back', async () => {
    const rewarded = new FakeRewardedAds();
    showAdBlockScreen({ rewarded });
    await press();
    // With done first, the loading flag is already off when the show fails, so the failure still
    // has to lift the hold.
    await act(async () => {
      rewarded.lastShow.done();
      rewarded.lastShow.fails(new Error('No fill'));
    });
    expect(watchButton()).toEqual(['Watch an ad', true, 'gradient']);
  });

  it.each([
    ['the ads SDK is not initialised', false],
    ['the ads SDK is initialised but serves no fill', true],
  ])('with the web build rewarded manager (%s) the wait ends and the button is usable again', async (_name, initialised) => {
    const rewarded = new RewardedAdProvider({ sdk: createAdsSdk(), adUnitId: 'rewarded-unit', interval: 300_000, initialized: new ObservableValue(initialised) });
    showAdBlockScreen({ rewarded });
    await press();
    await flush();
    expect(watchButton()).toEqual(['Watch an ad', true, 'gradient']);
    // No ad was shown, so no cycle has begun that would hold the next press back.
    expect(rewarded.lastShownAt.value).toBeUndefined();
  });

  it('a passed ad-free end while the state is still on shows zero, ends the hold and stays usable', async () => {
    const rewarded = new FakeRewardedAds(300_000);
    rewarded.lastShownAt.value = start - 60_000;
    const bed = showAdBlockScreen({ rewarded });
    expect(watchButton()).toEqual(['Next ad available in', false, 'blue']);
    // Starts 100 seconds back and lasts 100, so it ends exactly now. The controller still reports
    // it as on, which keeps the box up with a countdown at zero.
    act(() => bed.adBlock.grantAdFreePeriod(startSeconds - 100, 100));
    expect(bed.adBlock.state).toBe(true);
    await flush();
    expect(shown('adblock-ad-free-countdown')).toBe('00:00:00');
    // The ad-free end has lifted the hold although the rewarded cycle has four minutes left.
    expect(watchButton()).toEqual(['Watch an ad', true, 'gradient']);
    // Within this second the controller switches its state off, and the box goes with it.
    act(() => jest.advanceTimersByTime(1_000));
    expect(bed.adBlock.state).toBe(false);
    expect(screen.queryByTestId('adblock-status-box')).toBeNull();
    bed.adBlock.dispose();
  });
});
