/*
 * Supplies the components that draw a fetched bitmap or SVG, through a context whose default value
 * works without a provider. Both kinds take the same props and report through onLoad and onError,
 * so a consumer can swap them freely.
 */
import { Image } from 'expo-image';
import { createContext, type ComponentType } from 'react';

import { NetworkSvg } from './network-svg';
import type { NetworkPictureProps, PictureSize } from './network-picture-props';

export type { NetworkPictureProps, PictureSize } from './network-picture-props';

/** How pictures are fetched and drawn; tests provide their own. */
export interface NetworkImageRenderers {
  bitmap: ComponentType<NetworkPictureProps>;
  svg: ComponentType<NetworkPictureProps>;
}

/**
 * A missing width or height fills the parent; fullSize keeps the picture from being scaled down to
 * its box when decoded.
 */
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
  // Written as a negated comparison so that NaN is turned away along with zero and negative sizes.
  if (!source || !(source.width > 0) || !(source.height > 0)) return undefined;
  return { width: source.width, height: source.height };
}

const defaultNetworkImageRenderers: NetworkImageRenderers = { bitmap: CachedBitmap, svg: NetworkSvg };

export const NetworkImageRenderersContext = createContext<NetworkImageRenderers>(defaultNetworkImageRenderers);
