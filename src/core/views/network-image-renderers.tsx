import { Image } from 'expo-image';
import { createContext, type ComponentType } from 'react';

import { NetworkSvg } from './network-svg';

/** A picture's own size in logical pixels (one picture pixel each). */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface NetworkPictureProps {
  url: string;
  width?: number;
  height?: number;
  /** Load the picture whole, not scaled down to the view, so its own size is reported. */
  fullSize?: boolean;
  /** With the picture's own size when the renderer knows it. */
  onLoad: (size?: PictureSize) => void;
  onError: () => void;
}

/** How pictures are fetched and drawn; tests provide their own. */
export interface NetworkImageRenderers {
  bitmap: ComponentType<NetworkPictureProps>;
  svg: ComponentType<NetworkPictureProps>;
}

function CachedBitmap({ url, width, height, fullSize, onLoad, onError }: NetworkPictureProps) {
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="contain"
      contentPosition="center"
      allowDownscaling={!fullSize}
      style={{ width: width ?? '100%', height: height ?? '100%' }}
      onLoad={(event) => onLoad(pictureSize(event.source))}
      onError={onError}
    />
  );
}

function pictureSize(source: { width: number; height: number } | undefined): PictureSize | undefined {
  if (!source || !(source.width > 0) || !(source.height > 0)) return undefined;
  return { width: source.width, height: source.height };
}

const defaultNetworkImageRenderers: NetworkImageRenderers = { bitmap: CachedBitmap, svg: NetworkSvg };

export const NetworkImageRenderersContext = createContext<NetworkImageRenderers>(defaultNetworkImageRenderers);
