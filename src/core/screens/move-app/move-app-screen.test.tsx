/*
 * Checks the page in two settings: rendered alone for its texts and launches, and on top of a
 * navigator stack for back actions. The launches go to a fake launcher that records which
 * addresses were checked and which were launched, so the tests compare those two lists. Blocked
 * back actions are observed through the onPopBlocked callback, and the system back button through
 * a spy on BackHandler.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { flush } from '../../../../test/settle';
import { AppNavigator } from '../../navigation/app-navigator';
import { AppStack } from '../../navigation/app-stack';
import { FakeUrlLauncher } from '../../platform/testing/fake-url-launcher';
import { MoveAppScreen, type OnPopBlocked } from './move-app-screen';
import { moveAppTexts } from './move-app-texts';

const storeUrl = 'https://play.google.com/store/apps/details?id=com.zun.parlo';

/**
 * Returns the launcher so that a test can read its records after pressing something; blocked pops
 * are ignored here.
 */
function renderAlone(url: string, launcher = new FakeUrlLauncher()) {
  render(<MoveAppScreen url={url} launcher={launcher} onPopBlocked={() => undefined} />);
  return launcher;
}

/** The page on top of another one, so that a back action would normally leave it. */
async function renderOnStack(onPopBlocked: OnPopBlocked) {
  const navigator = new AppNavigator({ screenNames: ['/', '/moveApp'] });
  // Both routes get the same page, so '/' below '/moveApp' is a MoveAppScreen as well.
  navigator.setRouteGenerator((settings) => ({
    settings,
    page: <MoveAppScreen url="" launcher={new FakeUrlLauncher()} onPopBlocked={onPopBlocked} />,
    blocksPop: true,
  }));
  render(<AppStack navigator={navigator} containerRef={navigator.container} theme={DefaultTheme} frame={{ wrapPage: (page) => page, fallback: null }} />);
  // The stack is rendered before the push, and act lets the resulting state updates settle before
  // a test goes on.
  await act(async () => navigator.push('/moveApp'));
  return navigator;
}

describe('MoveAppScreen', () => {
  // Puts the real BackHandler back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('shows the fixed Vietnamese texts', () => {
    renderAlone(storeUrl);
    expect(screen.getByText(moveAppTexts.title)).toBeTruthy();
    expect(screen.getByText('Ứng dụng gặp lỗi trong quá trình khởi động.')).toBeTruthy();
    expect(screen.getByText('Vui lòng tải lại ứng dụng.')).toBeTruthy();
    // The colour is written out rather than taken from the theme, so a change of the theme's
    // primary colour fails here.
    expect(screen.getByText('tải lại')).toHaveStyle({ color: '#2196F3', textDecorationLine: 'underline' });
    expect(screen.getByText('Tải lại')).toHaveStyle({ fontSize: 20 });
  });

  it('opens the store address from the link and from the button, once per tap', async () => {
    const launcher = renderAlone(storeUrl);
    // Case tells the two targets apart: the lower-case text is the link in the sentence, the
    // capitalised one is the button.
    fireEvent.press(screen.getByText('tải lại'));
    fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
    await act(flush);
    // One link press and two button presses give three equal entries: taps are neither merged nor
    // throttled.
    expect(launcher.launched).toEqual(Array(3).fill({ uri: storeUrl, mode: 'externalApplication' }));
  });

  // Throws instead of answering, to show that openUrl swallows a failure of the check.
  const noActivity = () => {
    throw new Error('no activity');
  };

  // The last column lists the addresses that reach the platform check. Empty and refused addresses
  // are stopped before it, so even a launcher that would open anything is not asked; the other two
  // are checked but not launched.
  it.each<[string, string, (uri: string) => boolean, string[]]>([
    ['an empty address', '', () => true, []],
    ['an address the platform cannot open', storeUrl, () => false, [storeUrl]],
    ['a failing platform', storeUrl, noActivity, [storeUrl]],
    ['a refused scheme', 'javascript:alert(1)', () => true, []],
  ])('does nothing visible for %s', async (_case, url, openable, checked) => {
    const launcher = new FakeUrlLauncher(openable);
    renderAlone(url, launcher);
    fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
    await act(flush);
    expect(launcher.checked).toEqual(checked);
    expect(launcher.launched).toEqual([]);
    expect(screen.getByText(moveAppTexts.failedToStart)).toBeTruthy();
  });

  it('stays on screen for pops and the app-bar back, telling the callback each time', async () => {
    const blocked: [boolean, unknown][] = [];
    const navigator = await renderOnStack((_page, didPop, result) => blocked.push([didPop, result]));

    await act(async () => navigator.pop());
    // Both pages can show a Back button, so the last match is taken as the one on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(flush);

    expect(navigator.routeNames()).toEqual(['/', '/moveApp']);
    // One entry for the pop and one for the app bar, each with didPop false and no result.
    expect(blocked).toEqual([
      [false, undefined],
      [false, undefined],
    ]);
  });

  it('holds the system back button, even as the only page', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Captures the handlers instead of registering them, so the test can play the system back
    // press itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const blocked: boolean[] = [];
    render(<MoveAppScreen url="" onPopBlocked={(_page, didPop) => blocked.push(didPop)} />);

    // A single handler is registered, and its true tells React Native that the press was handled,
    // so the default action of leaving the app does not run.
    expect(handlers.map((handler) => handler())).toEqual([true]);
    expect(blocked).toEqual([false]);
  });
});
