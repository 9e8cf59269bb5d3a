/*
 * Draws the controller's current notice as a text bar pinned over its parent's bottom edge, and
 * renders nothing while there is no notice.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Announcer } from '../../core/platform/announcer-port';
import type { AppNoticeController } from '../../core/views/app-notice-controller';
import { useAnnouncedNotice } from '../../core/views/use-announced-notice';

/** The screen's plain snack bar (thanks, "Copied!"): across the bottom edge, text only. */
export function SnackBarView({ controller, announcer }: { controller: AppNoticeController; announcer?: Announcer }) {
  const notice = useAnnouncedNotice(controller, announcer);
  // With no safe-area provider above, the context is null and the inset counts as 0. An inset of
  // 34 gives 14 + 34 = 48 of bottom padding, so the background reaches the edge while the text
  // stays above the inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (!notice) return null;
  // Keyed by notice id, so a new notice mounts a fresh view even when its text repeats.
  return (
    <View key={notice.id} testID="snack-bar" accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.bar, { paddingBottom: 14 + bottomInset }]}>
      <Text style={styles.text}>{notice.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 14, backgroundColor: '#323232', elevation: 6 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
