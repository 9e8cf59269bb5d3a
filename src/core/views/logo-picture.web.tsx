import { DomPicture, type DomPictureProps } from './dom-picture';

/** The logo's bitmap, covering its box. */
export function LogoPicture({ source, style, onError, testID }: Omit<DomPictureProps, 'fit'>) {
  return <DomPicture source={source} style={style} fit="cover" onError={onError} testID={testID} />;
}
