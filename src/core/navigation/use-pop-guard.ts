import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { usePageRoute } from './page-route-context';

/**
 * Keeps the page on screen for every back action (app-bar back, gesture, pops, the system back
 * button) and calls onBlocked for each attempt instead.
 */
export function usePopGuard(onBlocked: () => void): void {
  const page = usePageRoute();
  const latest = useRef(onBlocked);

  useEffect(() => {
    latest.current = onBlocked;
  }, [onBlocked]);

  useEffect(() => page?.setPopGuard(() => latest.current()), [page]);

  // The system back button reaches the navigator only when it can pop; the page must also hold
  // it when it is the only route, or the app would close.
  const focused = page?.isFocused ?? true;
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [focused]);
}
