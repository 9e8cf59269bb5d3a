/*
 * Shows a fixed page telling the user that the app failed to start, with a link and a button that
 * both open the same store address. Presses go through openUrl, which checks the address and
 * swallows failures, so the page looks the same whether or not a launch succeeds. Back actions
 * take the other path: the pop guard intercepts them and reports each one to the owner's callback
 * together with the page's route.
 */
import { useCallback, useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { runDetached } from '../../errors/run-detached';
import type { UrlLauncher } from '../../platform/launch-url-port';
import { linkingUrlLauncher } from '../../platform/launch-url-adapter';
import { usePageRoute, type PageRouteHandle } from '../../navigation/page-route-context';
import { usePopGuard } from '../../navigation/use-pop-guard';
import { AppBar } from '../../root/theme/app-bar';
import { quicksand } from '../../root/theme/app-fonts';
import { appColors } from '../../root/theme/app-theme';
import { moveAppTexts } from './move-app-texts';
import { openUrl } from './open-url';

/** Told of every blocked back action: the page's route, didPop (always false) and the result. */
export type OnPopBlocked = (page: PageRouteHandle | undefined, didPop: boolean, result: unknown) => void;

export interface MoveAppScreenProps {
  onPopBlocked: OnPopBlocked;
  /** The store address; may be empty. */
  url: string;
  /**
   * Defaults to the launcher built on the platform's linking; tests pass a fake one.
   */
  launcher?: UrlLauncher;
}

/** Says the app failed to start and links to the store; back actions never leave it. */
export function MoveAppScreen({ onPopBlocked, url, launcher = linkingUrlLauncher }: MoveAppScreenProps) {
  const page = usePageRoute();
  // The context is null without a safe-area provider above; zero insets then leave the minimum
  // paddings in force.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, right: 0, bottom: 0, left: 0 };

  // Memoised so that the guard below gets a new callback only when onPopBlocked or the page
  // changes.
  const onPopInvoked = useCallback(
    (didPop: boolean, result?: unknown) => {
      // A pop that did happen is not reported, which is why the callback sees didPop as false.
      if (!didPop) onPopBlocked(page, didPop, result);
    },
    [onPopBlocked, page],
  );
  // The guard fires for blocked pops, so false is passed on and the result stays undefined.
  usePopGuard(useCallback(() => onPopInvoked(false), [onPopInvoked]));

  // Two fast taps start two launches; each stands alone.
  const openUrlEntry = () => runDetached(openUrl(url, launcher));

  // Each inset padding is the larger of a minimum and the inset, not their sum: a bottom inset of
  // 34 gives 34, an inset of 0 gives 12 in the content and 8 in the bar.
  return (
    <View style={styles.page}>
      <AppBar title={moveAppTexts.title} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={[
          styles.content,
          { paddingLeft: Math.max(12, insets.left), paddingRight: Math.max(12, insets.right), paddingBottom: Math.max(12, insets.bottom) },
        ]}
      >
        <Text style={styles.text}>{moveAppTexts.failedToStart}</Text>
        <View style={styles.gap} />
        <Text style={styles.text}>
          {moveAppTexts.before}
          <Text style={styles.link} onPress={openUrlEntry} accessibilityRole="link">
            {moveAppTexts.link}
          </Text>
          {moveAppTexts.after}
        </Text>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: Math.max(8, insets.bottom) }]}>
        <Pressable style={styles.button} onPress={openUrlEntry} accessibilityRole="button">
          <Text style={styles.buttonLabel}>{moveAppTexts.button}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In content, flexGrow lets short text fill the height and sit centred, while text taller than the
 * screen still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.background },
  body: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 10 },
  text: { ...quicksand(400), fontSize: 14, color: appColors.text, textAlign: 'center' },
  gap: { height: 10 },
  link: { ...quicksand(700), color: appColors.primary, textDecorationLine: 'underline', cursor: 'pointer' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 8 },
  button: { alignItems: 'center', justifyContent: 'center', minHeight: 48, borderRadius: 24, backgroundColor: appColors.primary },
  buttonLabel: { ...quicksand(700), fontSize: 20, color: '#FFFFFF' },
});
