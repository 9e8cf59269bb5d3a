import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import type { NetworkPictureProps, PictureSize } from './network-picture-props';

/** A loaded picture's own size, when the browser knows one. */
export function pictureSizeOf(image: HTMLImageElement): PictureSize | undefined {
  return image.naturalWidth > 0 && image.naturalHeight > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined;
}

const fitted: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center' };

/**
 * A network SVG drawn by the browser itself, as a picture: no SVG library in the web bundle.
 * Without a size of its own it takes the one its file declares once loaded, and reports it.
 */
export function NetworkSvg({ url, width, height, fullSize, onLoad, onError }: NetworkPictureProps) {
  const [ownSize, setOwnSize] = useState<PictureSize>();
  // One pixel until the file has told its size, so the picture is still fetched.
  const side = (value: number | undefined, own: number | undefined) => value ?? (fullSize ? (own ?? 1) : '100%');
  return (
    <View style={{ width: side(width, ownSize?.width), height: side(height, ownSize?.height) }}>
      <img
        src={url}
        alt=""
        draggable={false}
        decoding="async"
        style={fitted}
        onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
          const size = pictureSizeOf(event.currentTarget);
          setOwnSize(size);
          onLoad(size);
        }}
        onError={onError}
      />
    </View>
  );
}
