import { useCallback, useRef, useState } from 'react';

import { runDetached } from '../../core/errors/run-detached';
import type { PreviewData, TextMessage } from '../../core/models/chat-message';

interface PreviewHandlers {
  readonly fetchPreviewData?: (text: string) => Promise<PreviewData>;
  readonly onPreviewDataFetched?: (message: TextMessage, previewData: PreviewData) => void;
}

/**
 * Fetches each linked message's preview once and keeps what came back, so the row shows it even
 * before the screen stores it into the message.
 */
export function useFetchedPreviews(handlers: () => PreviewHandlers) {
  const [fetched, setFetched] = useState<ReadonlyMap<string, PreviewData>>(new Map());
  const requested = useRef(new Set<string>());
  const requestPreview = useCallback(
    (message: TextMessage) => {
      const fetcher = handlers().fetchPreviewData;
      if (!fetcher || requested.current.has(message.id)) return;
      requested.current.add(message.id);
      runDetached(async () => {
        const previewData = await fetcher(message.text);
        setFetched((previous) => new Map(previous).set(message.id, previewData));
        handlers().onPreviewDataFetched?.(message, previewData);
      });
    },
    [handlers],
  );
  return { fetched, requestPreview };
}
