/**
 * The app's notice and both snack bars as each phone's screen reader meets them, through React
 * Native's own AccessibilityInfo over a simulated native accessibility module: VoiceOver is told
 * each one once by the app, TalkBack reads the bar's polite live region as it appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules, Platform } from 'react-native';

import { LogInSnackBar } from '../../src/accounts/screens/log-in-snack-bar';
import { SnackBarView } from '../../src/chat/actions/snack-bar-view';
import { AppNoticeController } from '../../src/core/views/app-notice-controller';
import { AppNoticeView } from '../../src/core/views/app-notice-view';
import { ManualScheduler } from '../manual-scheduler';
import { flush } from '../settle';

jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');

const spoken: unknown[][] = [];
const takesText = (announcement: unknown) => {
  if (typeof announcement !== 'string') throw new TypeError(`announcement must be a string, got ${typeof announcement}`);
};
Object.assign(NativeModules, {
  AccessibilityManager: {
    announceForAccessibilityWithOptions(announcement: unknown, options: unknown) {
      takesText(announcement);
      spoken.push([announcement, options]);
    },
  },
  AccessibilityInfo: {
    announceForAccessibility(announcement: unknown) {
      takesText(announcement);
      spoken.push([announcement]);
    },
  },
});

beforeEach(() => void spoken.splice(0));

describe.each<[string, string, (notices: AppNoticeController) => ReactElement]>([
  ["the app's notice", 'app-notice', (notices) => <AppNoticeView controller={notices} />],
  ["the chat's snack bar", 'snack-bar', (notices) => <SnackBarView controller={notices} />],
  ['the login snack bar', 'log-in-snack-bar', (notices) => <LogInSnackBar notices={notices} />],
])('%s', (_name, testID, view) => {
  it(Platform.OS === 'ios' ? 'is told to VoiceOver once as it appears' : 'appears as a polite live region, which TalkBack reads itself', async () => {
    const notices = new AppNoticeController(new ManualScheduler());
    const { rerender } = render(view(notices));
    act(() => {
      notices.show('Copied!');
      notices.show('Copied!');
    });
    rerender(view(notices));
    act(() => notices.hideCurrent());
    rerender(view(notices));

    expect(screen.getByTestId(testID).props.accessibilityLiveRegion).toBe('polite');
    // Each notice once, an equal text again as a notice of its own; TalkBack is not told twice.
    expect(spoken).toEqual(Platform.OS === 'ios' ? [['Copied!', { queue: true }], ['Copied!', { queue: true }]] : []);
    // The notice's close icon finishes loading its font.
    await act(flush);
  });
});
