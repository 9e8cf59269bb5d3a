import type { KeyboardEventName } from 'react-native';

/** The keyboard as its last event placed it: its top edge (`screenY`) and `height` as reported. */
export interface KeyboardFrame {
  readonly screenY: number;
  readonly height: number;
}

/** What a keyboard frame is measured against when a view is drawn. */
export interface KeyboardScreen {
  readonly os: string;
  /** iOS gives the keyboard's frame in the window's points. */
  readonly windowHeight: number;
  /** The window's bottom safe-area inset: on Android the navigation bar, which its `height` leaves out. */
  readonly safeBottom: number;
}

/** The keyboard events that move the keyboard on each platform; none on the web. */
export function keyboardEventsOf(os: string): readonly KeyboardEventName[] {
  // iOS tells before the keyboard moves, so views move in step with it; Android only once it is there.
  if (os === 'ios') return ['keyboardWillShow', 'keyboardWillChangeFrame', 'keyboardWillHide'];
  if (os === 'android') return ['keyboardDidShow', 'keyboardDidHide'];
  return [];
}

/** Where the keyboard is after an event: undefined while it is hidden. */
export function nextKeyboardFrame(
  current: KeyboardFrame | undefined,
  name: KeyboardEventName,
  end: KeyboardFrame,
  windowHeight: number,
): KeyboardFrame | undefined {
  switch (name) {
    case 'keyboardWillHide':
    case 'keyboardDidHide':
      // Android's hide carries the visible area's height as screenY: it says nothing about the keyboard.
      return undefined;
    case 'keyboardWillShow':
    case 'keyboardDidShow':
      return sameFrame(current, end) ? current : { screenY: end.screenY, height: end.height };
    default:
      // A new height or a rotation of a keyboard that is up. Frames off the bottom edge (hiding, undocked,
      // floating, or the empty ones of cross-fade transitions) are left to the show and hide that follow.
      if (current === undefined || !dockedAtBottom(end, windowHeight) || sameFrame(current, end)) return current;
      return { screenY: end.screenY, height: end.height };
  }
}

/**
 * How far up from the window's bottom edge the keyboard reaches: the inset a view whose bottom edge
 * is the window's needs to keep its content visible. 0 while the keyboard is hidden.
 */
export function keyboardCover(frame: KeyboardFrame | undefined, screen: KeyboardScreen): number {
  if (frame === undefined) return 0;
  // Android's height stops at the navigation bar, and the app is drawn behind that bar.
  if (screen.os === 'android') return Math.max(0, frame.height + screen.safeBottom);
  // Below its top edge, and never more than the keyboard itself (a window height not yet turned with a rotation).
  return Math.min(frame.height, Math.max(0, screen.windowHeight - frame.screenY));
}

function dockedAtBottom(end: KeyboardFrame, windowHeight: number): boolean {
  return end.height > 0 && end.screenY < windowHeight && end.screenY + end.height >= windowHeight - 1;
}

function sameFrame(current: KeyboardFrame | undefined, end: KeyboardFrame): boolean {
  return current !== undefined && current.screenY === end.screenY && current.height === end.height;
}
