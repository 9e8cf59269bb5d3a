import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '../../core/i18n';

export interface AdBlockTileProps {
  visible: boolean;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  /** Room around the image; the app bar has none to spare. */
  padding: number;
}

/** The remove-ads entry: only while ads are enabled, otherwise a box of no size. */
export function AdBlockTile({ visible, icon, onPress, testID, padding }: AdBlockTileProps) {
  const { translate } = useTranslation();
  if (!visible) return <View style={styles.none} testID={`${testID}-none`} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('adblock_adblock')}
      onPress={onPress}
      style={[styles.button, { padding }]}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50, borderRadius: 10, overflow: 'hidden' },
});
