import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImageRenderersContext } from '../../core/views/network-image-renderers';
import { usePictureLoad } from '../../core/views/use-picture-load';

const customAdImageSide = 50;

/** One ad picture from the disk cache: an empty box while it loads and when it fails, no spinner. */
export function CustomAdImage({ url }: { url: string }) {
  const { bitmap: Bitmap } = useContext(NetworkImageRenderersContext);
  const { status, onLoad, onError } = usePictureLoad(url);

  if (status === 'failed') return <View style={styles.box} testID="custom-ad-image-empty" />;
  return (
    <View style={[styles.box, status === 'loaded' && styles.rounded]} testID={status === 'loaded' ? 'custom-ad-image' : 'custom-ad-image-empty'}>
      {/* Drawn while loading too, so the picture loads, but out of sight until it has. */}
      <View style={[styles.box, status !== 'loaded' && styles.hidden]}>
        <Bitmap
          url={url}
          width={customAdImageSide}
          height={customAdImageSide}
          onLoad={onLoad}
          onError={onError}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: customAdImageSide, height: customAdImageSide, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 10, overflow: 'hidden' },
  hidden: { opacity: 0 },
});
