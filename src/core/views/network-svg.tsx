import { SvgUri } from 'react-native-svg';

import type { NetworkPictureProps } from './network-picture-props';

/** A network SVG drawn by the SVG library. */
export function NetworkSvg({ url, width, height, fullSize, onLoad, onError }: NetworkPictureProps) {
  // Without a size of its own the picture takes the one its file declares.
  const side = (value: number | undefined) => value ?? (fullSize ? undefined : '100%');
  return <SvgUri uri={url} width={side(width)} height={side(height)} preserveAspectRatio="xMidYMid meet" onLoad={() => onLoad()} onError={onError} />;
}
