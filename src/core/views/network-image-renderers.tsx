import { Image } from 'expo-image';
import { createContext, type ComponentType } from 'react';
import { SvgUri } from 'react-native-svg';

export interface NetworkPictureProps {
  url: string;
  width?: number;
  height?: number;
  onLoad: () => void;
  onError: () => void;
}

/** How pictures are fetched and drawn; tests provide their own. */
export interface NetworkImageRenderers {
  bitmap: ComponentType<NetworkPictureProps>;
  svg: ComponentType<NetworkPictureProps>;
}

function CachedBitmap({ url, width, height, onLoad, onError }: NetworkPictureProps) {
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="contain"
      contentPosition="center"
      style={{ width: width ?? '100%', height: height ?? '100%' }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

function NetworkSvg({ url, width, height, onLoad, onError }: NetworkPictureProps) {
  return <SvgUri uri={url} width={width ?? '100%'} height={height ?? '100%'} preserveAspectRatio="xMidYMid meet" onLoad={onLoad} onError={onError} />;
}

const defaultNetworkImageRenderers: NetworkImageRenderers = { bitmap: CachedBitmap, svg: NetworkSvg };

export const NetworkImageRenderersContext = createContext<NetworkImageRenderers>(defaultNetworkImageRenderers);
