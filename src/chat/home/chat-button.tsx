/*
 * Draws a round icon button floating over its parent's bottom right corner, labelled in the active
 * language; what a press does is left to the caller.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '../../core/i18n/use-translation';
import { useInsetsOrNone } from './safe-area-insets';

/** The floating button that opens an empty chat. */
export function ChatButton({ icon, onPress }: { icon: ImageSourcePropType; onPress: () => void }) {
  const insets = useInsetsOrNone();
  const { translate } = useTranslation();
  // The insets add to the fixed margins: a bottom inset of 34 places the button 16 + 20 + 34 = 70
  // above the parent's bottom edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('newChat')}
      onPress={onPress}
      style={[styles.button, { right: 16 + insets.right, bottom: 16 + 20 + insets.bottom }]}
      testID="home-chat-button"
    >
      <Image source={icon} style={styles.icon} tintColor="#11A37F" />
    </Pressable>
  );
}

/**
 * The radius is half of the 56 side, which makes the circle, so they change together. Android
 * draws the shadow from elevation, iOS from the shadow fields.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  icon: { width: 24, height: 24 },
});
