import { useCallback, useContext, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decorationStyle, type BoxDecoration } from './box-decoration';
import { isSvgUrl } from './is-svg-url';
import { NetworkImageRenderersContext } from './network-image-renderers';

export interface NetworkImageViewProps {
  url?: string;
  width?: number;
  height?: number;
  decoration?: BoxDecoration;
  fallback: ReactNode;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** An image from a URL, SVG or bitmap, with a spinner while it loads and the fallback when it cannot. */
export function NetworkImageView({ url, width, height, decoration, fallback }: NetworkImageViewProps) {
  const renderers = useContext(NetworkImageRenderersContext);
  const [state, setState] = useState<{ url?: string; status: LoadStatus }>({ url, status: 'loading' });
  // A new URL starts a new load.
  const status = state.url === url ? state.status : 'loading';
  if (state.url !== url) setState({ url, status: 'loading' });
  const onLoad = useCallback(() => setState({ url, status: 'loaded' }), [url]);
  const onError = useCallback(() => setState({ url, status: 'failed' }), [url]);

  const size = { width, height };
  const decorated = [styles.box, size, decorationStyle(decoration, width, height)];

  if (!url) return <View style={decorated}>{fallback}</View>;

  if (isSvgUrl(url)) {
    const Svg = renderers.svg;
    return (
      <View style={decorated}>
        {status === 'failed' ? fallback : <Svg url={url} width={width} height={height} onLoad={onLoad} onError={onError} />}
        {status === 'loading' && <Spinner />}
      </View>
    );
  }

  // A failed bitmap shows the bare fallback; the decoration appears only around a loaded image.
  if (status === 'failed') return <>{fallback}</>;
  const Bitmap = renderers.bitmap;
  return (
    <View style={status === 'loaded' ? decorated : [styles.box, size]}>
      <View style={[size, status !== 'loaded' && styles.hidden]}>
        <Bitmap url={url} width={width} height={height} onLoad={onLoad} onError={onError} />
      </View>
      {status === 'loading' && <Spinner />}
    </View>
  );
}

function Spinner() {
  return (
    <View style={styles.spinner} pointerEvents="none">
      <ActivityIndicator size="small" testID="network-image-spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
