import MaterialIcons from '../root/theme/material-icons';
import { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { Announcer } from '../platform/announcer-port';
import type { AppNotice, AppNoticeController } from './app-notice-controller';
import { isNoticeSwipeDismiss } from './notice-swipe';
import { snackBarSurface } from './snack-bar-surface';
import { useAnnouncedNotice } from './use-announced-notice';

export { isNoticeSwipeDismiss };

const appNoticeMargins = { horizontal: 15, bottom: 100 } as const;

interface AppNoticeViewProps {
  controller: AppNoticeController;
  /** Speaks the notice on iOS; the device's screen reader when not given. */
  announcer?: Announcer;
}

/** Renders the notice the controller currently shows, floating above the bottom of the screen. */
export function AppNoticeView({ controller, announcer }: AppNoticeViewProps) {
  const notice = useAnnouncedNotice(controller, announcer);
  if (!notice) return null;
  return <NoticeBar key={notice.id} notice={notice} controller={controller} />;
}

function NoticeBar({ notice, controller }: { notice: AppNotice; controller: AppNoticeController }) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  // By id: once the swipe animation ends, the notice may already have timed out.
  const onDismiss = useMemo(() => () => controller.dismiss(notice.id), [controller, notice.id]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 4,
        onPanResponderMove: (_, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          if (isNoticeSwipeDismiss(g.dx, g.vx, width)) {
            Animated.timing(offset, { toValue: Math.sign(g.dx || 1) * width, duration: 150, useNativeDriver: false }).start(onDismiss);
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, width, onDismiss],
  );

  return (
    <Animated.View
      accessibilityRole="alert"
      // TalkBack gives an alert role no speech of its own; a live region is read as the bar appears.
      accessibilityLiveRegion="polite"
      testID="app-notice"
      style={[styles.bar, { transform: [{ translateX: offset }] }]}
      {...responder.panHandlers}
    >
      <Text style={styles.text}>{notice.text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="close" hitSlop={8} onPress={onDismiss} testID="app-notice-close">
        <MaterialIcons name="close" size={20} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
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
  text: { flex: 1, color: '#FFFFFF', fontSize: 14, marginRight: 12 },
});
