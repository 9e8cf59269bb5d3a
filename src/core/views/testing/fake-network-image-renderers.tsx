import { useEffect } from 'react';
import { Text } from 'react-native';

import type { NetworkImageRenderers, NetworkPictureProps } from '../network-image-renderers';

/**
 * Pictures that settle by their URL: one containing "broken" fails, one containing "slow" keeps
 * loading, any other loads. Every requested URL is recorded with its kind.
 */
export function fakeNetworkImageRenderers(requests: string[] = []): NetworkImageRenderers {
  const picture = (kind: 'bitmap' | 'svg') =>
    function FakePicture({ url, onLoad, onError }: NetworkPictureProps) {
      useEffect(() => {
        requests.push(`${kind} ${url}`);
        if (url.includes('broken')) onError();
        else if (!url.includes('slow')) onLoad();
      }, [url, onLoad, onError]);
      return <Text>{`${kind} ${url}`}</Text>;
    };
  return { bitmap: picture('bitmap'), svg: picture('svg') };
}
