/*
 * Draws a link preview from whichever of title, description and picture are present, leaving no
 * gap for a missing one. The picture element comes from the caller through `buildImage`, so this
 * view does not decide how images are loaded.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { PreviewData } from '../../../core/models/chat-message';
import { quicksand } from '../../../core/root/theme/app-fonts';

interface LinkPreviewViewProps {
  previewData: PreviewData;
  textStyle?: TextStyle;
  buildImage: (url: string) => ReactNode;
}

/**
 * Tells whether there is anything to draw. A failed fetch yields an empty object, which counts as
 * no content, and so does a preview holding just its link or an image without a url.
 */
export function hasPreviewContent(previewData: PreviewData | undefined): previewData is PreviewData {
  return Boolean(previewData && (previewData.title || previewData.description || previewData.image?.url));
}

/** Title, description and picture of a message's first link; tapping them opens nothing. */
export function LinkPreviewView({ previewData, textStyle, buildImage }: LinkPreviewViewProps) {
  return (
    <View testID="link-preview" style={styles.preview}>
      {previewData.title ? (
        <Text style={[textStyle, styles.title]} numberOfLines={2}>
          {previewData.title}
        </Text>
      ) : null}
      {previewData.description ? (
        <Text style={textStyle} numberOfLines={3}>
          {previewData.description}
        </Text>
      ) : null}
      {previewData.image?.url ? <View style={styles.image}>{buildImage(previewData.image.url)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { marginTop: 8, gap: 4 },
  title: quicksand(700),
  image: { marginTop: 4 },
});
