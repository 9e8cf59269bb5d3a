/*
 * Runs the countdown view on Jest's fake clock and watches three things: the text shown, how often
 * the end is reported and how many timers are pending. Time moves only inside act, so the renders
 * caused by a tick are done before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { CountdownView } from './countdown-view';

const start = Date.UTC(2024, 0, 1, 10, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(start);
});
afterEach(() => jest.useRealTimers());

/**
 * The view passes a single string as the child of its Text, so the prop can be compared directly.
 */
const shown = () => screen.getByTestId('countdown').props.children;

function view(endAt: number, onEnd: () => void) {
  return <CountdownView endAt={endAt} onEnd={onEnd} testID="countdown" />;
}

describe('CountdownView', () => {
  it('counts down each second and reports the end once, also when built again with the same end', () => {
    const onEnd = jest.fn();
    const { rerender } = render(view(start + 3_000, onEnd));
    expect(shown()).toBe('00:00:03');
    act(() => jest.advanceTimersByTime(1_000));
    expect(shown()).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(2_000));
    expect([shown(), onEnd.mock.calls.length]).toEqual(['00:00:00', 1]);
    // The callback is a new function but the end moment is the same, so the effect does not run
    // again and the count stays at one.
    rerender(view(start + 3_000, () => onEnd()));
    act(() => jest.advanceTimersByTime(5_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a passed end shows zero and reports at once, a single time even under strict mode', () => {
    const onEnd = jest.fn();
    // Strict mode runs mount effects twice in development; the end moment remembered in the view's
    // ref stops the second run from reporting again.
    const { rerender } = render(<StrictMode>{view(start - 10_000, onEnd)}</StrictMode>);
    expect(shown()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<StrictMode>{view(start - 10_000, onEnd)}</StrictMode>);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a new end moment counts again and reports its own end', () => {
    const onEnd = jest.fn();
    const { rerender } = render(view(start + 1_000, onEnd));
    act(() => jest.advanceTimersByTime(1_000));
    rerender(view(start + 3_000, onEnd));
    // The clock already stands at start + 1,000, so 2,000 ms of the new 3,000 are left.
    expect(shown()).toBe('00:00:02');
    act(() => jest.advanceTimersByTime(2_000));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer after unmount and never reports after it', () => {
    const onEnd = jest.fn();
    const { unmount } = render(view(start + 100 * 3_600_000, onEnd));
    // One timer is pending even for 100 hours, since each tick schedules only the next.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(200 * 3_600_000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
