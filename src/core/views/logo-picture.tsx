/*
 * Hands a picture to the platform's Image; a failed load gets no substitute here, as onError
 * leaves that to the caller.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface LogoPictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  onError: () => void;
  testID?: string;
}

/** The logo's bitmap, covering its box. */
export function LogoPicture({ source, style, onError, testID }: LogoPictureProps) {
  return <Image source={source} resizeMode="cover" style={style} onError={onError} testID={testID} />;
}
