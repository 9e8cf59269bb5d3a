import MaterialIcons from './material-icons';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n/use-translation';
import { usePageRoute } from '../../navigation/page-route-context';
import { buildAppBarTheme } from './app-theme';

const theme = buildAppBarTheme();

interface AppBarProps {
  title: string;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
  /** Test id of the back button. */
  backTestID?: string;
}

/** The app's top bar: green, white bold Quicksand title, a back button when the page can pop. */
export function AppBar({ title, actions, backTestID }: AppBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const page = usePageRoute();
  // The toolkit's own label of the back button, like its other standard labels.
  const backLabel = useTranslation().locale.languageCode === 'vi' ? 'Quay lại' : 'Back';
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        {page?.canPop ? <AppBarButton glyph="arrow-back" label={backLabel} onPress={page.maybePop} testID={backTestID} /> : <View style={styles.start} />}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
}

interface AppBarButtonProps {
  glyph?: 'arrow-back';
  label?: string;
  onPress: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A white icon button of the app bar: a named glyph or the icon given as children. */
export function AppBarButton({ glyph, label, onPress, children, testID }: AppBarButtonProps) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={4}>
      {glyph ? <MaterialIcons name={glyph} size={24} color={theme.iconColor} /> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.backgroundColor, elevation: theme.elevation },
  row: { height: theme.height, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  start: { width: 12 },
  title: { ...theme.titleStyle, flex: 1, marginHorizontal: 12 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
