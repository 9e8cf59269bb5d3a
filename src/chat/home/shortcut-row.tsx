import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AdBlockTile } from './ad-block-tile';

export interface ShortcutRowProps {
  showsAdBlockEntry: boolean;
  adBlockIcon: ImageSourcePropType;
  onAdBlockPressed: () => void;
  /** The maker's own ads; it draws nothing while there are none or they are disabled. */
  CustomAdStrip?: ComponentType;
}

/** The remove-ads entry and the maker's own ads in one horizontally scrolling strip; no height when both are empty. */
export function ShortcutRow({ showsAdBlockEntry, adBlockIcon, onAdBlockPressed, CustomAdStrip }: ShortcutRowProps) {
  return (
    <View style={styles.box} testID="home-shortcut-row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <View style={styles.adBlock}>
          <AdBlockTile visible={showsAdBlockEntry} icon={adBlockIcon} onPress={onAdBlockPressed} testID="home-shortcut-adblock" padding={8} />
        </View>
        {CustomAdStrip ? <CustomAdStrip /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#BBEBDF', borderRadius: 8, overflow: 'hidden' },
  row: { paddingHorizontal: 5, alignItems: 'center' },
  adBlock: { paddingLeft: 5 },
});
