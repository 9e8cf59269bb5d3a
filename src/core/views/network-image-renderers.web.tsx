import { createContext, type ComponentType, type CSSProperties, type SyntheticEvent } from 'react';
import { View } from 'react-native';

import { NetworkSvg, pictureSizeOf } from './network-svg.web';
import type { NetworkPictureProps } from './network-picture-props';

export type { NetworkPictureProps, PictureSize } from './network-picture-props';

/** How pictures are fetched and drawn; tests provide their own. */
export interface NetworkImageRenderers {
  bitmap: ComponentType<NetworkPictureProps>;
  svg: ComponentType<NetworkPictureProps>;
}

const fitted: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center' };

/**
 * The browser keeps fetched pictures in its own cache, so a plain img element does what the disk
 * cache does on the phones, without an image library in the web bundle.
 */
function BrowserBitmap({ url, width, height, onLoad, onError }: NetworkPictureProps) {
  return (
    <View style={{ width: width ?? '100%', height: height ?? '100%' }}>
      <img
        src={url}
        alt=""
        draggable={false}
        decoding="async"
        style={fitted}
        onLoad={(event: SyntheticEvent<HTMLImageElement>) => onLoad(pictureSizeOf(event.currentTarget))}
        onError={onError}
      />
    </View>
  );
}

const defaultNetworkImageRenderers: NetworkImageRenderers = { bitmap: BrowserBitmap, svg: NetworkSvg };

export const NetworkImageRenderersContext = createContext<NetworkImageRenderers>(defaultNetworkImageRenderers);
