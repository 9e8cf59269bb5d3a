/*
 * Draws the home page from one state object. The hook turns the deps function into that state and
 * a snapshot: flags, images and callbacks come from the state, the topic groups from the snapshot.
 * The topic list kind picks what fills the body, while the app bar and the chat button stay
 * mounted in every case. The shortcut row and the native ad are handed to the list as its leading
 * items, so they appear together with the topics and scroll with them.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NativeAdView } from '../../ads';
import { AppBar } from '../../core/root/theme/app-bar';
import { AccountTile } from './account-tile';
import { AdBlockTile } from './ad-block-tile';
import { ChatButton } from './chat-button';
import type { HomeScreenDeps } from './home-screen-deps';
import { ShortcutRow } from './shortcut-row';
import { TopicList } from './topic-list';
import { useHomeScreenState } from './use-home-screen-state';

export interface HomeScreenViewProps {
  /**
   * Passed on to the hook uncalled; this view reads the resolved services through state.deps.
   */
  deps: () => HomeScreenDeps;
  /** The maker's own ads in the shortcut row, after the remove-ads entry. */
  CustomAdStrip?: ComponentType;
}

/** The home page over the given services. */
export function HomeScreenView({ deps, CustomAdStrip }: HomeScreenViewProps) {
  const [state, snapshot] = useHomeScreenState(deps);
  const { images } = state.deps;
  // The kind 'nothing' matches neither branch below, so a failed request leaves an empty body
  // between the app bar and the chat button.
  const kind = state.topicListKind;
  // Without a notifier only NativeAdView is left out; its full-width wrapper and the two gaps of 5
  // are still laid out.
  const notifier = state.nativeAdNotifier;

  return (
    <View style={styles.page} testID="home-screen">
      <AppBar
        title="Topics"
        actions={
          <>
            <AdBlockTile
              visible={state.showsAdBlockEntry}
              icon={images.adBlockIcon}
              onPress={state.onAdBlockPressed}
              testID="home-app-bar-adblock"
              padding={3}
            />
            <AccountTile entry={state.accountEntry} logo={images.logo} onPress={state.onAccountEntryPressed} />
          </>
        }
      />
      <View style={styles.body}>
        {kind === 'indicator' && (
          <View style={styles.centre}>
            <ActivityIndicator size="small" style={styles.indicator} testID="home-topics-loading" />
          </View>
        )}
        {kind === 'list' && (
          <TopicList
            state={state}
            groups={snapshot.topicGroups.topicGroups}
            leadingItems={
              <View>
                <ShortcutRow
                  showsAdBlockEntry={state.showsAdBlockEntry}
                  adBlockIcon={images.adBlockIcon}
                  onAdBlockPressed={state.onAdBlockPressed}
                  CustomAdStrip={CustomAdStrip}
                />
                <View style={styles.gap} />
                <View style={styles.nativeAd}>{notifier && <NativeAdView notifier={notifier} />}</View>
                <View style={styles.gap} />
              </View>
            }
          />
        )}
      </View>
      <ChatButton icon={images.chatIcon} onPress={state.openNewChat} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { padding: 8 },
  gap: { height: 5 },
  nativeAd: { width: '100%', alignItems: 'center' },
});
