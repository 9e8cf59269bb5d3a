import { useEffect } from 'react';
import { Text } from 'react-native';

import type { NetworkImageRenderers, NetworkPictureProps, PictureSize } from '../network-image-renderers';

/**
 * Pictures that settle by their URL: one containing "broken" fails, one containing "slow" keeps
 * loading, any other loads, at the size its address asks for with "size=WxH" (else 640x480). Every
 * requested URL is recorded with its kind.
 */
export function fakeNetworkImageRenderers(requests: string[] = []): NetworkImageRenderers {
  const picture = (kind: 'bitmap' | 'svg') =>
    function FakePicture({ url, onLoad, onError }: NetworkPictureProps) {
      useEffect(() => {
        requests.push(`${kind} ${url}`);
        if (url.includes('broken')) onError();
        else if (!url.includes('slow')) onLoad(sizeIn(url));
      }, [url, onLoad, onError]);
      return <Text>{`${kind} ${url}`}</Text>;
    };
  return { bitmap: picture('bitmap'), svg: picture('svg') };
}

function sizeIn(url: string): PictureSize {
  const match = /[?&]size=(\d+)x(\d+)/.exec(url);
  return match ? { width: Number(match[1]), height: Number(match[2]) } : { width: 640, height: 480 };
}
