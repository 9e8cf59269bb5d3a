/*
 * Draws the account entry of the app bar as one button with two faces. The entry's kind picks the
 * face and the test id, while its tooltipKey is translated into the button's label. Where the
 * press leads is left to onPress, so the tile never reads the entry's route.
 */
import MaterialIcons from '../../core/root/theme/material-icons';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppBarButton } from '../../core/root/theme/app-bar';
import { materialGlyphName } from '../../core/root/theme/material-icon';
import { useTranslation } from '../../core/i18n';
import { NetworkImageView } from '../../core/views/network-image-view';
import type { AccountEntry } from './account-entry';

export interface AccountTileProps {
  entry: AccountEntry;
  logo: ImageSourcePropType;
  onPress: () => void;
}

/**
 * Shared by the network image and the fallback logo, so the button keeps its size when one
 * replaces the other.
 */
const avatarSize = 38;
/**
 * The lookup may find no name for the code point; 'login' then keeps the icon drawable.
 */
const logInGlyph = materialGlyphName(0xf88a) ?? 'login';

/** The signed-in user's avatar in a white circle, or the log-in icon. */
export function AccountTile({ entry, logo, onPress }: AccountTileProps) {
  const { translate } = useTranslation();
  return (
    <AppBarButton label={translate(entry.tooltipKey)} onPress={onPress} testID={entry.kind === 'account' ? 'home-account-entry' : 'home-log-in-entry'}>
      {entry.kind === 'account' ? (
        <NetworkImageView
          url={entry.avatarUrl}
          width={avatarSize}
          height={avatarSize}
          decoration={{ backgroundColor: '#FFFFFF', shape: 'circle' }}
          // A failed avatar shows the fallback without the decorated box, so the logo brings its own circle.
          fallback={<Image source={logo} style={styles.logo} testID="home-account-logo" />}
        />
      ) : (
        <MaterialIcons name={logInGlyph} size={24} color="#FFFFFF" />
      )}
    </AppBarButton>
  );
}

/**
 * Half the side as radius makes the square logo a circle: 38 gives 19.
 */
const styles = StyleSheet.create({
  logo: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, backgroundColor: '#FFFFFF' },
});
