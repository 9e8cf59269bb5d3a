/*
 * Shows the controller's current notice as a bar that can be closed by the icon or swiped
 * sideways, without Animated or PanResponder. The start handler notes the press, the move handler
 * claims it once it is clearly sideways, the grant opens a Drag in a ref, and moves update both
 * the Drag and the offset state. Release or termination ends the Drag and turns the CSS transition
 * on for the way out or back. Dismissal goes through the controller, whose next snapshot replaces
 * or removes the bar.
 */
import MaterialIcons from '../root/theme/material-icons';
import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import type { AppNotice, AppNoticeController } from './app-notice-controller';
import { isNoticeSwipeDismiss } from './notice-swipe';
import { snackBarSurface } from './snack-bar-surface';

export { isNoticeSwipeDismiss };

const appNoticeMargins = { horizontal: 15, bottom: 100 } as const;
/**
 * Used by both the CSS transition and the dismiss timer, so the notice goes when the slide is
 * done.
 */
const slideOutMs = 150;

interface AppNoticeViewProps {
  controller: AppNoticeController;
}

/** Renders the notice the controller currently shows, floating above the bottom of the screen. */
export function AppNoticeView({ controller }: AppNoticeViewProps) {
  const notice = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  if (!notice) return null;
  // A new key per notice resets the offset, the settling flag and both refs, so a bar never
  // inherits the last one's slide.
  return <NoticeBar key={notice.id} notice={notice} controller={controller} />;
}

/**
 * Positions are page x coordinates; vx is signed distance per millisecond between the last two
 * moves.
 */
interface Drag {
  startX: number;
  lastX: number;
  lastTime: number;
  vx: number;
}

/**
 * The browser's notice bar: the same swipe as on the phones, moved by a CSS transform and CSS
 * transitions, so the page's first bundle carries no animation library for a bar that seldom shows.
 */
function NoticeBar({ notice, controller }: { notice: AppNotice; controller: AppNoticeController }) {
  const { width } = useWindowDimensions();
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const press = useRef<{ x: number; y: number } | undefined>(undefined);
  // By id: once the slide ends, the notice may already have timed out.
  const onDismiss = () => controller.dismiss(notice.id);

  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const { pageX } = event.nativeEvent;
    const now = event.nativeEvent.timestamp || Date.now();
    const elapsed = now - current.lastTime;
    // Two moves with the same timestamp would divide by zero, so the earlier speed is kept. From
    // 110 to 300 in 190 ms gives 1.
    if (elapsed > 0) current.vx = (pageX - current.lastX) / elapsed;
    current.lastX = pageX;
    current.lastTime = now;
    // No transition while dragging, or the bar would lag behind the pointer.
    setSettling(false);
    setOffset(pageX - current.startX);
  };

  const onRelease = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current) return;
    // Taken from the last move; the release event itself is not read.
    const dx = current.lastX - current.startX;
    setSettling(true);
    if (isNoticeSwipeDismiss(dx, current.vx, width)) {
      setOffset(Math.sign(dx || 1) * width);
      setTimeout(onDismiss, slideOutMs);
    } else {
      setOffset(0);
    }
  };

  return (
    <View
      accessibilityRole="alert"
      testID="app-notice"
      style={[styles.bar, { transform: [{ translateX: offset }] }, settling && styles.settling]}
      onStartShouldSetResponder={(event) => {
        // Only notes where the press began; the answer stays false so that a plain tap is not
        // claimed.
        press.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponder={(event) => {
        const start = press.current;
        if (!start) return false;
        const dx = event.nativeEvent.pageX - start.x;
        const dy = event.nativeEvent.pageY - start.y;
        return Math.abs(dx) > Math.abs(dy) && Math.abs(dx) > 4;
      }}
      onResponderGrant={(event) => {
        const { pageX } = event.nativeEvent;
        // Starting at the press point keeps the travel made before the claim in the offset: press
        // at 100, grant at 110, move to 130 gives 30.
        drag.current = { startX: press.current?.x ?? pageX, lastX: pageX, lastTime: event.nativeEvent.timestamp || Date.now(), vx: 0 };
      }}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        drag.current = undefined;
        setSettling(true);
        setOffset(0);
      }}
    >
      <Text style={styles.text}>{notice.text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="close" hitSlop={8} onPress={onDismiss} testID="app-notice-close">
        <MaterialIcons name="close" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: appNoticeMargins.horizontal,
    right: appNoticeMargins.horizontal,
    bottom: appNoticeMargins.bottom,
    flexDirection: 'row',
    alignItems: 'center',
    ...snackBarSurface,
  },
  // Applied after a release: the bar slides out, or springs back, instead of jumping.
  settling: { transitionProperty: 'transform', transitionDuration: `${slideOutMs}ms`, transitionTimingFunction: 'ease-out' } as object,
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, marginRight: 12 },
});
