import { Image } from 'expo-image';
import { useState } from 'react';

import type { NetworkPictureProps, PictureSize } from './network-picture-props';

/**
 * A network SVG drawn by the browser itself, as a picture: no SVG library in the web bundle.
 * Without a size of its own it takes the one its file declares once loaded, and reports it.
 */
export function NetworkSvg({ url, width, height, fullSize, onLoad, onError }: NetworkPictureProps) {
  const [ownSize, setOwnSize] = useState<PictureSize>();
  // One pixel until the file has told its size, so the picture is still fetched.
  const side = (value: number | undefined, own: number | undefined) => value ?? (fullSize ? (own ?? 1) : '100%');
  return (
    <Image
      source={{ uri: url }}
      contentFit="contain"
      contentPosition="center"
      style={{ width: side(width, ownSize?.width), height: side(height, ownSize?.height) }}
      onLoad={(event) => {
        const source = event.source;
        const size = source && source.width > 0 && source.height > 0 ? { width: source.width, height: source.height } : undefined;
        setOwnSize(size);
        onLoad(size);
      }}
      onError={onError}
    />
  );
}
