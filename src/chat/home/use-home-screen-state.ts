import { useEffect, useState, useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HomeScreenDeps } from './home-screen-deps';
import { HomeScreenState, type HomeScreenSnapshot } from './home-screen-state';

/** One state per mounted screen: started on mount, its ad refreshed again on every size change, disposed when it goes. */
export function useHomeScreenState(deps: () => HomeScreenDeps): [HomeScreenState, HomeScreenSnapshot] {
  const [state] = useState(() => new HomeScreenState(deps()));
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    state.refreshNativeAd();
  }, [state, width, height]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return [state, snapshot];
}
