import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';
import { View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface DomPictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  fit: 'cover' | 'contain';
  onError?: () => void;
  testID?: string;
}

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source.uri;
}

const fill: Record<DomPictureProps['fit'], CSSProperties> = {
  cover: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
  contain: { display: 'block', width: '100%', height: '100%', objectFit: 'contain' },
};

/**
 * A bundled picture as the browser's own img element (web files only). The image components of
 * react-native-web and expo-image watch their box for its size and measure it again after the page
 * is laid out, which costs the first page a second layout; a picture that fills its box needs neither.
 */
export function DomPicture({ source, style, fit, onError, testID }: DomPictureProps) {
  const uri = uriOf(source);
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID} pointerEvents="none">
      {uri ? <img src={uri} alt="" draggable={false} decoding="async" onError={onError} style={fill[fit]} /> : null}
    </View>
  );
}
