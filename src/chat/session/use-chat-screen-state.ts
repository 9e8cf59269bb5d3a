import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ChatScreenDeps } from './chat-screen-deps';
import { ChatScreenState, type ChatScreenSnapshot } from './chat-screen-state';

/** One state per mounted screen; strict mode's extra unmount and mount restart it without a second socket. */
export function useChatScreenState(initialText: string | undefined, deps: () => ChatScreenDeps): [ChatScreenState, ChatScreenSnapshot] {
  const [state] = useState(() => new ChatScreenState(initialText, deps()));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return [state, snapshot];
}
