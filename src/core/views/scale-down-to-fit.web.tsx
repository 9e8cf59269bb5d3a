import { useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

interface Size {
  width: number;
  height: number;
}

function boxOf(entry: ResizeObserverEntry): Size {
  const box = entry.borderBoxSize?.[0];
  return box ? { width: box.inlineSize, height: box.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height };
}

/**
 * Shrinks its content as a whole, keeping the aspect, when the space it gets is too small; never
 * enlarges. The browser's resize observer hands over both boxes as laid out, so nothing is measured
 * again (onLayout would read offsets in a later task, forcing a second layout of the page), and the
 * content is drawn again only when the scale really changes.
 */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(1);
  const space = useRef<HTMLElement>(null);
  const content = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const spaceNode = space.current;
    const contentNode = content.current;
    if (!spaceNode || !contentNode || typeof ResizeObserver === 'undefined') return;
    const sizes = new Map<Element, Size>();
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) sizes.set(entry.target, boxOf(entry));
      const room = sizes.get(spaceNode);
      const natural = sizes.get(contentNode);
      if (!room || !natural || natural.width <= 0 || natural.height <= 0) return;
      setScale(Math.min(1, room.width / natural.width, room.height / natural.height));
    });
    observer.observe(spaceNode);
    observer.observe(contentNode);
    return () => observer.disconnect();
  }, []);

  return (
    <View ref={space as unknown as Ref<View>} style={styles.space} testID="scale-down-space">
      <View ref={content as unknown as Ref<View>} style={scale < 1 ? { transform: [{ scale }] } : undefined} testID="scale-down-content">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flexShrink: 1, minWidth: 0, minHeight: 0, alignItems: 'center', justifyContent: 'center' },
});
