import { useEffect, useState, useSyncExternalStore } from 'react';

import type { LogInScreenSnapshot } from './log-in-screen-snapshot';
import { LogInScreenState, type LogInScreenDeps } from './log-in-screen-state';

/** One state per mounted screen; strict mode's extra unmount and mount keep what was typed. */
export function useLogInScreenState(deps: () => LogInScreenDeps): [LogInScreenState, LogInScreenSnapshot] {
  const [state] = useState(() => new LogInScreenState(deps()));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return [state, snapshot];
}
