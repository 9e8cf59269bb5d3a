/*
 * Runs the same behaviour tests against the phone and the browser notice view, then tests the
 * browser bar's drag handling and the swipe rule on their own. The views get a real
 * AppNoticeController, and its timeouts are reached by advancing Jest's fake timers inside act.
 * Drags are simulated by calling the responder props with made-up positions and timestamps, in the
 * order of a real gesture: start, claim, grant, move, release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNoticeController } from './app-notice-controller';
import { AppNoticeView as DeviceNoticeView, isNoticeSwipeDismiss } from './app-notice-view';

// The lint resolver takes './app-notice-view' for the web file as well, so the web one comes in by require.
const { AppNoticeView: WebNoticeView } = jest.requireActual<typeof import('./app-notice-view.web')>('./app-notice-view.web');

describe.each([
  ['on the phones', DeviceNoticeView],
  ['in the browser', WebNoticeView],
])('AppNoticeView %s', (_where, AppNoticeView) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('floats 15 from the sides and 100 above the bottom, closes on the icon', () => {
    const notices = new AppNoticeController();
    render(<AppNoticeView controller={notices} />);
    expect(screen.queryByTestId('app-notice')).toBeNull();
    // show returns the notice; void keeps act's callback from returning it.
    act(() => void notices.show('Please wait'));
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.getByTestId('app-notice')).toHaveStyle({ left: 15, right: 15, bottom: 100, position: 'absolute' });
    fireEvent.press(screen.getByTestId('app-notice-close'));
    expect(screen.queryByText('Please wait')).toBeNull();
  });

  it('goes away by itself after 4 s', () => {
    const notices = new AppNoticeController();
    render(<AppNoticeView controller={notices} />);
    act(() => void notices.show('Hello'));
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Hello')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Hello')).toBeNull();
  });

});

describe('the browser notice bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is dismissed by a sideways drag past a quarter of the width, and springs back from a short one', () => {
    const notices = new AppNoticeController();
    render(<WebNoticeView controller={notices} />);
    act(() => void notices.show('Swipe me'));
    const bar = () => screen.getByTestId('app-notice');
    const at = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 0, timestamp } });

    // The responder system calls these handlers itself; the test library would skip a bar that claims moves only.
    const send = (handler: string, event: ReturnType<typeof at>) => act(() => void bar().props[handler](event));
    // Notes the press at x = 100; a claim needs more than 4 of sideways travel, so 103 is refused
    // and 110 accepted.
    send('onStartShouldSetResponder', at(100, 0));
    expect(bar().props.onMoveShouldSetResponder(at(103, 5))).toBe(false);
    expect(bar().props.onMoveShouldSetResponder(at(110, 5))).toBe(true);
    send('onResponderGrant', at(110, 10));
    send('onResponderMove', at(130, 200));
    // Measured from the press at 100, not from the grant at 110: 130 - 100 = 30.
    expect(bar()).toHaveStyle({ transform: [{ translateX: 30 }] });
    send('onResponderRelease', at(130, 210));
    expect(bar()).toHaveStyle({ transform: [{ translateX: 0 }] });

    send('onStartShouldSetResponder', at(100, 1000));
    send('onResponderGrant', at(110, 1010));
    // The distance is 300 - 100 = 200 and the speed (300 - 110) / (1200 - 1010) = 1 per
    // millisecond.
    send('onResponderMove', at(300, 1200));
    send('onResponderRelease', at(300, 1210));
    // The text stays while the bar slides out; the dismissal comes 150 ms later.
    expect(screen.getByText('Swipe me')).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('Swipe me')).toBeNull();
  });
});

describe('notice swipe rule', () => {
  // The width is 400, so a quarter is 100: 120 passes at rest in either direction, 40 needs speed,
  // and 5 is too short even at speed 2.
  it.each([
    [120, 0, true],
    [-120, 0, true],
    [40, 1.5, true],
    [40, 0.2, false],
    [5, 2, false],
  ])('a drag of %p at speed %p dismisses: %p', (dx, vx, dismisses) => {
    expect(isNoticeSwipeDismiss(dx, vx, 400)).toBe(dismisses);
  });
});
