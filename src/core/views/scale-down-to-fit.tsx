/*
 * Measures the available space and the content through two layout callbacks, then derives one
 * scale on each render. The scale is applied as a transform, which leaves layout untouched, so the
 * content keeps reporting its unscaled size.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

interface Size {
  width: number;
  height: number;
}

/** Shrinks its content as a whole, keeping the aspect, when the space it gets is too small; never enlarges. */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const [space, setSpace] = useState<Size>();
  const [content, setContent] = useState<Size>();
  // Stays at 1 until both boxes are measured and the content is not empty. Content of 200x80 in
  // 100x50 gives min(1, 0.5, 0.625) = 0.5.
  const scale =
    space && content && content.width > 0 && content.height > 0
      ? Math.min(1, space.width / content.width, space.height / content.height)
      : 1;
  return (
    <View style={styles.space} testID="scale-down-space" onLayout={(event) => setSpace(sizeOf(event))}>
      <View style={scale < 1 ? { transform: [{ scale }] } : undefined} testID="scale-down-content" onLayout={(event) => setContent(sizeOf(event))}>
        {children}
      </View>
    </View>
  );
}

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

const styles = StyleSheet.create({
  space: { flexShrink: 1, minWidth: 0, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
});
