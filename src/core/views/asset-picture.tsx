import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface AssetPictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  fit: 'cover' | 'contain';
}

/** A picture the app carries (SVG or bitmap), fitted into its box. */
export function AssetPicture({ source, style, fit }: AssetPictureProps) {
  return <Image source={source} style={style} contentFit={fit} />;
}
