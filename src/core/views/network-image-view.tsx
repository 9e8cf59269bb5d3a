import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { decorationStyle, type BoxDecoration } from './box-decoration';
import { isSvgUrl } from './is-svg-url';
import { NetworkImageRenderersContext, type PictureSize } from './network-image-renderers';
import { usePictureLoad } from './use-picture-load';

export interface NetworkImageViewProps {
  url?: string;
  /** Without width and height the picture takes its own size, no wider than `maxWidth`. */
  width?: number;
  height?: number;
  maxWidth?: number;
  decoration?: BoxDecoration;
  fallback: ReactNode;
}

// Room for the spinner while a picture of its own size loads.
const spinnerSide = 24;

/** The picture's own size, scaled down (aspect kept) to fit `maxWidth`. */
function fittedSize(size: PictureSize, maxWidth: number | undefined): PictureSize {
  if (maxWidth === undefined || size.width <= maxWidth) return size;
  return { width: maxWidth, height: Math.round((size.height * maxWidth) / size.width) };
}

/** An image from a URL, SVG or bitmap, with a spinner while it loads and the fallback when it cannot. */
export function NetworkImageView({ url, width, height, maxWidth, decoration, fallback }: NetworkImageViewProps) {
  const renderers = useContext(NetworkImageRenderersContext);
  const { status, size: loadedSize, onLoad, onError } = usePictureLoad(url);

  const ownSize = width === undefined && height === undefined;
  const size = { width, height };
  const decorated = [styles.box, size, decorationStyle(decoration, width, height)];

  if (!url) return <View style={decorated}>{fallback}</View>;

  if (isSvgUrl(url)) {
    const Svg = renderers.svg;
    return (
      <View style={[decorated, ownSize && { maxWidth }, ownSize && status === 'loading' && styles.spinnerRoom]}>
        {status === 'failed' ? fallback : <Svg url={url} width={width} height={height} fullSize={ownSize} onLoad={onLoad} onError={onError} />}
        {status === 'loading' && <Spinner />}
      </View>
    );
  }

  // A failed bitmap shows the bare fallback; the decoration appears only around a loaded image.
  if (status === 'failed') return <>{fallback}</>;
  const Bitmap = renderers.bitmap;
  if (ownSize) {
    // Until its size is known the picture loads out of sight, as wide as it may become.
    const shown = status === 'loaded' ? fittedSize(loadedSize ?? unknownSize(maxWidth), maxWidth) : undefined;
    const box = shown ?? { width: maxWidth ?? spinnerSide, height: spinnerSide };
    return (
      <View style={shown ? [styles.box, box, decorationStyle(decoration, box.width, box.height)] : [styles.box, box]} testID="network-image-own-size">
        <View style={[box, !shown && styles.hidden]}>
          <Bitmap url={url} width={box.width} height={box.height} fullSize onLoad={onLoad} onError={onError} />
        </View>
        {status === 'loading' && <Spinner />}
      </View>
    );
  }
  return (
    <View style={status === 'loaded' ? decorated : [styles.box, size]}>
      <View style={[size, status !== 'loaded' && styles.hidden]}>
        <Bitmap url={url} width={width} height={height} onLoad={onLoad} onError={onError} />
      </View>
      {status === 'loading' && <Spinner />}
    </View>
  );
}

// A renderer that cannot tell the size: the picture fits, uncut, in a 4:3 box.
function unknownSize(maxWidth: number | undefined): PictureSize {
  const side = maxWidth ?? spinnerSide;
  return { width: side, height: Math.round((side * 3) / 4) };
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
  spinnerRoom: { minWidth: spinnerSide, minHeight: spinnerSide },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
