import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '../../core/views/asset-picture';
import { AppLogo } from '../../core/views/app-logo';

const headerPicture = require('../../../assets/auth/login_bg.svg');

const logInHeaderHeight = 200;
/** The card starts this far below the top inset, covering the header's lowest 30. */
export const logInCardTop = 170;

/** The picture band at the top with the logo centred in its visible part. */
export function LogInHeader({ topInset, inProgress }: { topInset: number; inProgress: boolean }) {
  return (
    <View style={[styles.band, { height: topInset + logInHeaderHeight }]} testID="log-in-header">
      <AssetPicture source={headerPicture} style={StyleSheet.absoluteFill} fit="cover" />
      <View style={[styles.logoArea, { top: topInset, height: logInCardTop }]}>
        <AppLogo size={70} nameFontSize={26} showProgressRing={inProgress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: '#E8F6F1' },
  logoArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
