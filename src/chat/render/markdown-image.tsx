import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import { View } from 'react-native';

import type { BoxDecoration } from '../../core/views/box-decoration';
import { NetworkImageView } from '../../core/views/network-image-view';
import { ContentWidthContext } from './markdown/content-width-context';

export interface MarkdownImageSource {
  /** The parsed image address, in full: sizes after a "#" are not applied. */
  readonly uri: string;
  readonly title?: string;
  readonly alt?: string;
}

const rectangle: BoxDecoration = { shape: 'rectangle' };
// Pictures have no intrinsic size before they load here, so they take the content width in a 4:3 box.
const aspect = 3 / 4;

function FallbackIcon() {
  return (
    <View testID="image-fallback">
      <MaterialIcons name="image-not-supported" size={24} color="#9E9E9E" />
    </View>
  );
}

function ContentImage({ url }: { url: string }) {
  const width = useContext(ContentWidthContext);
  return <NetworkImageView url={url} width={width} height={Math.round(width * aspect)} decoration={rectangle} fallback={<FallbackIcon />} />;
}

/** A markdown image of a message. */
export function buildMarkdownImage(image: MarkdownImageSource, key?: string) {
  return <ContentImage key={key} url={image.uri} />;
}

/** The picture of a link preview. */
export function buildUrlImage(url: string) {
  return <ContentImage url={url} />;
}
