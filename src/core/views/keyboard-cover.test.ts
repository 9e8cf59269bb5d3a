import type { KeyboardEventName } from 'react-native';

import { keyboardCover, nextKeyboardFrame, type KeyboardFrame, type KeyboardScreen } from './keyboard-cover';

// Payloads as React Native 0.85 sends them (dp / pt). Android: a 412 × 915 window drawn edge to edge,
// status bar 24, three-button navigation bar 48; ReactRootView reports the keyboard's height above the
// bars and, on hide, the visible area's height (915 - 24 - 48) as screenY. iOS: a 390 × 844 window with
// the home indicator's 34; RCTKeyboardObserver reports the end frame in window points.
const android: KeyboardScreen = { os: 'android', windowHeight: 915, safeBottom: 48 };
const androidGestures: KeyboardScreen = { os: 'android', windowHeight: 915, safeBottom: 24 };
// Turned: the three buttons move to the side.
const androidLandscape: KeyboardScreen = { os: 'android', windowHeight: 412, safeBottom: 0 };
const ios: KeyboardScreen = { os: 'ios', windowHeight: 844, safeBottom: 34 };
const iosLandscape: KeyboardScreen = { os: 'ios', windowHeight: 390, safeBottom: 21 };
const iPad: KeyboardScreen = { os: 'ios', windowHeight: 1180, safeBottom: 20 };

const end = (screenY: number, height: number): KeyboardFrame => ({ screenY, height });

type Step = readonly [KeyboardEventName, KeyboardFrame, KeyboardScreen, number];

/** Feeds the events in order and gives the cover after each one, measured on the screen of that step. */
function covers(steps: readonly Step[]): number[] {
  let frame: KeyboardFrame | undefined;
  return steps.map(([name, payload, screen]) => {
    frame = nextKeyboardFrame(frame, name, payload, screen.windowHeight);
    return keyboardCover(frame, screen);
  });
}

describe('keyboard cover', () => {
  it.each<[string, readonly Step[]]>([
    [
      'Android: show, hide, a second show',
      [
        ['keyboardDidShow', end(531, 336), android, 384],
        ['keyboardDidHide', end(843, 0), android, 0],
        ['keyboardDidShow', end(531, 336), android, 384],
      ],
    ],
    [
      'Android with gesture navigation',
      [
        ['keyboardDidShow', end(555, 336), androidGestures, 360],
        ['keyboardDidHide', end(867, 0), androidGestures, 0],
      ],
    ],
    [
      'Android: a new height (suggestion row) comes as another show',
      [
        ['keyboardDidShow', end(531, 336), android, 384],
        ['keyboardDidShow', end(491, 376), android, 424],
        ['keyboardDidHide', end(843, 0), android, 0],
      ],
    ],
    [
      'Android: turned with the keyboard up',
      [
        ['keyboardDidShow', end(531, 336), android, 384],
        ['keyboardDidShow', end(192, 220), androidLandscape, 220],
        ['keyboardDidHide', end(388, 0), androidLandscape, 0],
      ],
    ],
    [
      // Insets of a floating keyboard are empty: RN reports 0 minus the bar.
      'Android: a floating keyboard covers nothing',
      [['keyboardDidShow', end(867, -48), android, 0]],
    ],
    [
      'iOS: show, hide, a second show',
      [
        ['keyboardWillShow', end(508, 336), ios, 336],
        ['keyboardWillChangeFrame', end(844, 336), ios, 336],
        ['keyboardWillHide', end(844, 336), ios, 0],
        ['keyboardWillShow', end(508, 336), ios, 336],
      ],
    ],
    [
      'iOS: a new height (emoji keyboard, predictive row)',
      [
        ['keyboardWillShow', end(508, 336), ios, 336],
        ['keyboardWillChangeFrame', end(493, 351), ios, 351],
        ['keyboardWillChangeFrame', end(508, 336), ios, 336],
      ],
    ],
    [
      // The keyboard's event can come before the window's new size: the cover is still the keyboard's height.
      'iOS: turned with the keyboard up',
      [
        ['keyboardWillShow', end(508, 336), ios, 336],
        ['keyboardWillShow', end(181, 209), ios, 209],
        ['keyboardWillChangeFrame', end(181, 209), iosLandscape, 209],
        ['keyboardWillHide', end(390, 209), iosLandscape, 0],
      ],
    ],
    [
      'iOS: frame changes while hidden, or off the bottom edge, leave it as it is',
      [
        ['keyboardWillChangeFrame', end(508, 336), ios, 0],
        ['keyboardWillShow', end(508, 336), ios, 336],
        // Cross-fade transitions report an empty frame at the top.
        ['keyboardWillChangeFrame', end(0, 0), ios, 336],
      ],
    ],
    [
      'iPad: undocking, then docking again',
      [
        ['keyboardWillShow', end(860, 320), iPad, 320],
        ['keyboardWillChangeFrame', end(500, 280), iPad, 320],
        ['keyboardWillHide', end(500, 280), iPad, 0],
        ['keyboardWillShow', end(860, 320), iPad, 320],
      ],
    ],
  ])('%s', (_name, steps) => {
    expect(covers(steps)).toEqual(steps.map((step) => step[3]));
  });

  it('keeps the same frame for a repeated event, so nothing is drawn again', () => {
    const shown = nextKeyboardFrame(undefined, 'keyboardWillShow', end(508, 336), 844);
    expect(nextKeyboardFrame(shown, 'keyboardWillShow', end(508, 336), 844)).toBe(shown);
    expect(nextKeyboardFrame(shown, 'keyboardWillChangeFrame', end(508, 336), 844)).toBe(shown);
  });
});
