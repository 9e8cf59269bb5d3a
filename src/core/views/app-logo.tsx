/*
 * Stacks the logo square over the translated name and hands both to one scaling wrapper, so they
 * shrink together. The picture and the optional ring share the square, whose size is fixed by the
 * caller; a picture that fails to load therefore leaves a gap instead of moving the name.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useTranslation } from '../i18n/use-translation';
import { quicksand } from '../root/theme/app-fonts';
import { LogoPicture } from './logo-picture';
import { ProgressRing } from './progress-ring';
import { ScaleDownToFit } from './scale-down-to-fit';

const logoAsset: ImageSourcePropType = require('../../../assets/logo/logo.png');

export interface AppLogoProps {
  size: number;
  showProgressRing: boolean;
  nameFontSize: number;
  /** Replaces the bundled logo (tests). */
  source?: ImageSourcePropType;
}

/** The round logo with the app's name under it and, while something runs, a ring around it. */
export function AppLogo({ size, showProgressRing, nameFontSize, source = logoAsset }: AppLogoProps) {
  const { translate } = useTranslation();
  // Nothing sets this back to false, so a failed picture stays out until the component mounts
  // again.
  const [failed, setFailed] = useState(false);
  return (
    <ScaleDownToFit>
      <View style={styles.column}>
        <View style={{ width: size, height: size }} testID="app-logo-square">
          {!failed && (
            <View style={styles.logoFrame}>
              <LogoPicture source={source} style={styles.logo} onError={() => setFailed(true)} testID="app-logo-image" />
            </View>
          )}
          {showProgressRing && <ProgressRing size={size} color="#F47A4D" strokeWidth={2} />}
        </View>
        <Text style={[styles.name, { fontSize: nameFontSize }]}>{translate('applicationName')}</Text>
      </View>
    </ScaleDownToFit>
  );
}

/**
 * The margin of 2 equals the ring's stroke width. At size 70 the frame is 66 wide, and a radius of
 * 50 exceeds half of that, which clips it to a circle; this holds up to size 104.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  logoFrame: { ...StyleSheet.absoluteFill, margin: 2, borderRadius: 50, overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  name: { ...quicksand(700), color: '#183153' },
});
