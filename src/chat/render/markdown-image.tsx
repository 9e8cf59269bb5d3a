import MaterialIcons from '../../core/root/theme/material-icons';
import { useContext } from 'react';
import { View } from 'react-native';

import { materialGlyphName } from '../../core/root/theme/material-icon';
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

const fallbackGlyph = materialGlyphName(0xf80d) ?? 'image';

function FallbackIcon() {
  return (
    <View testID="image-fallback">
      <MaterialIcons name={fallbackGlyph} size={24} color="#9E9E9E" />
    </View>
  );
}

/** The picture at its own size, no wider than the message's content. */
function ContentImage({ url }: { url: string }) {
  const maxWidth = useContext(ContentWidthContext);
  return <NetworkImageView url={url} maxWidth={maxWidth} decoration={rectangle} fallback={<FallbackIcon />} />;
}

/** A markdown image of a message. */
export function buildMarkdownImage(image: MarkdownImageSource, key?: string) {
  return <ContentImage key={key} url={image.uri} />;
}

/** The picture of a link preview. */
export function buildUrlImage(url: string) {
  return <ContentImage url={url} />;
}
