/*
 * Draws one pressable row of the language list. The flag comes from the row's own locale, while
 * the name depends on both that locale and the app's current one, so a language switch renames the
 * rows but keeps their flags. The row holds no state and hands its locale to the parent on a
 * press, which lets one handler serve the whole list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocale } from '../../i18n/app-locale';
import { quicksand } from '../../root/theme/app-fonts';
import { appColors } from '../../root/theme/app-theme';
import { flagForLocale, languageNameForLocale } from './locale-flag-and-name';

interface LanguageTileProps {
  locale: AppLocale;
  /** The app's language now: the names are written in it. */
  current: AppLocale;
  onPress: (locale: AppLocale) => void;
  /**
   * The last row draws no line below itself, because the section around the list has its own
   * bottom border.
   */
  isLast: boolean;
}

/** One locale: its flag and its language's name, in the style of a notched grouped-list tile. */
export function LanguageTile({ locale, current, onPress, isLast }: LanguageTileProps) {
  // Used for the visible title and the accessibility label, so both change together: English reads
  // "Tiếng Anh" while the app is in Vietnamese.
  const name = languageNameForLocale(locale, current);
  return (
    <Pressable
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={() => onPress(locale)}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <View style={styles.leading}>
        <Text style={styles.flag}>{flagForLocale(locale)}</Text>
      </View>
      <View style={[styles.titleArea, !isLast && styles.separator]}>
        <Text style={styles.title}>{name}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The separator belongs to the title area, so it starts 84 points in (14 padding, 40 flag column,
 * 30 margin) and leaves the space under the flag clear.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingStart: 14, backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#D1D1D6' },
  leading: { width: 40, alignItems: 'center', justifyContent: 'center' },
  flag: { ...quicksand(500), fontSize: 30 },
  titleArea: { flex: 1, marginStart: 30, minHeight: 44, justifyContent: 'center', paddingEnd: 14 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.separator },
  title: { ...quicksand(400), fontSize: 20, color: '#000000' },
});
