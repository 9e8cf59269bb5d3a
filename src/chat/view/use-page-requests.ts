import { useCallback, useRef, useState } from 'react';

import { runDetached } from '../../core/errors/run-detached';

interface PageHandlers {
  readonly onEndReached?: () => Promise<void> | void;
  readonly isLastPage?: boolean;
}

/** Asks for older messages at the list's end: never after the last page, never twice at once. */
export function usePageRequests(handlers: () => PageHandlers) {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const onEndReached = useCallback(() => {
    const { onEndReached: handler, isLastPage = true } = handlers();
    if (!handler || isLastPage || running.current) return;
    running.current = true;
    setLoading(true);
    runDetached(async () => {
      try {
        await handler();
      } finally {
        running.current = false;
        setLoading(false);
      }
    });
  }, [handlers]);
  return { loading, onEndReached };
}
