import { memo, useCallback, useState, type ReactNode } from 'react';
import { Platform, View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { ChatItem } from './chat-items';

/** What the list hands its cell wrapper. */
export interface ChatCellProps {
  cellKey: string;
  index: number;
  item: ChatItem;
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  onFocusCapture?: ((event: FocusEvent) => void) | undefined;
  children: ReactNode;
}

function sameParts(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((part, index) => part === b[index]);
}

/**
 * The list draws every mounted cell again at each change and, newest first, shifts every cell's
 * index when a message lands. A cell is drawn again only when its row's element, layout handler or
 * style changed: the index is not drawn, and the focus handler the list makes anew each time
 * stands for the same cell key.
 */
function sameCell(a: ChatCellProps, b: ChatCellProps): boolean {
  return a.cellKey === b.cellKey && a.onLayout === b.onLayout && sameParts(a.style, b.style) && sameParts(a.children, b.children);
}

// On the web the browser skips laying out and painting a cell while it is far off screen. Without
// it every frame of a long answer drawn in shares laid out and painted the earlier long answers the
// list keeps mounted as well. A cell is skipped only once it has been laid out, at the size it had:
// a cell the list mounts off screen and the browser never drew would otherwise stand in at a guessed
// size, the list's offsets would go by the guess, and its rows would jump and leave the screen blank
// when the real size came in.
const skipsOffScreen = Platform.OS === 'web';

function skippedAt({ width, height }: { width: number; height: number }): ViewStyle {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${width}px auto ${height}px` } as ViewStyle;
}

/** The list's wrapper of one row. */
export const ChatCell = memo(function ChatCell({ style, onLayout, onFocusCapture, children }: ChatCellProps) {
  // Both platforms' views take the focus handler the list uses; their public types leave it out.
  const focus = { onFocusCapture } as ViewProps;
  const [skipped, setSkipped] = useState<ViewStyle>();
  const onCellLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const { width, height } = event.nativeEvent.layout;
      if (skipsOffScreen && height > 0) setSkipped((current) => current ?? skippedAt({ width, height }));
    },
    [onLayout],
  );
  return (
    <View style={skipped ? [style, skipped] : style} onLayout={skipsOffScreen ? onCellLayout : onLayout} {...focus}>
      {children}
    </View>
  );
}, sameCell);
