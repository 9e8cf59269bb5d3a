/*
 * Draws the notice controller's current notice over the bottom of the parent view, 10 above the
 * safe area, and draws nothing while there is none. Showing and timing out are left to the
 * controller.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { quicksand } from '../../core/root/theme/app-fonts';
import type { Announcer } from '../../core/platform/announcer-port';
import type { AppNoticeController } from '../../core/views/app-notice-controller';
import { snackBarSurface } from '../../core/views/snack-bar-surface';
import { useAnnouncedNotice } from '../../core/views/use-announced-notice';

/** The floating snack bar of a failed sign-in: text only, at the toolkit's usual floating margins. */
export function LogInSnackBar({ notices, announcer }: { notices: AppNoticeController; announcer?: Announcer }) {
  const notice = useAnnouncedNotice(notices, announcer);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Must stay below both hooks, since React needs the same hooks in the same order on every
  // render. Further down, the notice's id is the key, so a new notice mounts a new view even if
  // its text is unchanged.
  if (!notice) return null;
  return (
    <View
      key={notice.id}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="log-in-snack-bar"
      style={[styles.bar, { bottom: 10 + bottomInset }]}
    >
      <Text style={styles.text}>{notice.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    ...snackBarSurface,
  },
  text: { ...quicksand(500), color: '#FFFFFF', fontSize: 14 },
});
