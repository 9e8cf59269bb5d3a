import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNoticeController } from './app-notice-controller';
import { AppNoticeView, isNoticeSwipeDismiss } from './app-notice-view';

describe('AppNoticeView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('floats 15 from the sides and 100 above the bottom, closes on the icon', () => {
    const notices = new AppNoticeController();
    render(<AppNoticeView controller={notices} />);
    expect(screen.queryByTestId('app-notice')).toBeNull();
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
