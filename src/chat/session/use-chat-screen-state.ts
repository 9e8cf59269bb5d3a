import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ChatScreenDeps } from './chat-screen-deps';
import { ChatScreenState, type ChatScreenSnapshot } from './chat-screen-state';

/** What the chat screen draws of its session: the pending flag only guards sending, it is not drawn. */
export type ChatScreenDrawn = Omit<ChatScreenSnapshot, 'isAnswerPending'>;

function sameDrawn(a: ChatScreenSnapshot, b: ChatScreenSnapshot): boolean {
  const keys = Object.keys(b) as (keyof ChatScreenSnapshot)[];
  return keys.every((key) => key === 'isAnswerPending' || a[key] === b[key]);
}

/**
 * Reads the snapshot but keeps the last one while only what the screen does not draw changed, so
 * the end of the answer wait alone (published as the answer's frame arrives) draws nothing.
 */
export function drawnSnapshotOf(getSnapshot: () => ChatScreenSnapshot): () => ChatScreenDrawn {
  let seen: ChatScreenSnapshot | undefined;
  let drawn: ChatScreenSnapshot | undefined;
  return () => {
    const current = getSnapshot();
    if (current !== seen) {
      seen = current;
      if (drawn === undefined || !sameDrawn(drawn, current)) drawn = current;
    }
    return drawn!;
  };
}

/** One state per mounted screen; strict mode's extra unmount and mount restart it without a second socket. */
export function useChatScreenState(initialText: string | undefined, deps: () => ChatScreenDeps): [ChatScreenState, ChatScreenDrawn] {
  const [state] = useState(() => new ChatScreenState(initialText, deps()));
  const [drawnSnapshot] = useState(() => drawnSnapshotOf(state.getSnapshot));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const snapshot = useSyncExternalStore(state.subscribe, drawnSnapshot, drawnSnapshot);
  return [state, snapshot];
}
