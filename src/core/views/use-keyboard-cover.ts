import { useContext, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { keyboardCover } from './keyboard-cover';
import { KeyboardFramesContext, sharedKeyboardFrames } from './keyboard-frame-store';

/** How far up from the window's bottom edge the on-screen keyboard reaches; 0 while it is hidden. */
export function useKeyboardCover(): number {
  const store = useContext(KeyboardFramesContext) ?? sharedKeyboardFrames();
  const frame = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  // Read at each draw, so a rotation or a moved navigation bar is measured anew.
  const windowHeight = useWindowDimensions().height;
  const safeBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return keyboardCover(frame, { os: store.os, windowHeight, safeBottom });
}
