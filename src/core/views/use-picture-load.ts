import { useCallback, useState } from 'react';

import type { PictureSize } from './network-image-renderers';

type LoadStatus = 'loading' | 'loaded' | 'failed';

interface PictureLoad {
  readonly url?: string;
  readonly status: LoadStatus;
  /** The picture's own size, once loaded, when the renderer tells it. */
  readonly size?: PictureSize;
}

/** Where the load of a picture stands, with the renderer's callbacks; a new URL starts a new load. */
export function usePictureLoad(url: string | undefined) {
  const [state, setState] = useState<PictureLoad>({ url, status: 'loading' });
  const current: PictureLoad = state.url === url ? state : { url, status: 'loading' };
  if (state.url !== url) setState(current);
  const onLoad = useCallback((size?: PictureSize) => setState({ url, status: 'loaded', size }), [url]);
  const onError = useCallback(() => setState({ url, status: 'failed' }), [url]);
  return { status: current.status, size: current.size, onLoad, onError };
}
