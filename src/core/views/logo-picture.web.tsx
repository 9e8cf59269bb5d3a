import { DomPicture } from './dom-picture';
import type { LogoPictureProps } from './logo-picture';

/** The logo's bitmap, covering its box. */
export function LogoPicture({ source, style, onError, testID }: LogoPictureProps) {
  return <DomPicture source={source} style={style} fit="cover" onError={onError} testID={testID} />;
}
