import { DomPicture, type DomPictureProps } from './dom-picture';

/** A picture the app carries (SVG or bitmap), fitted into its box. */
export function AssetPicture({ source, style, fit }: Pick<DomPictureProps, 'source' | 'style' | 'fit'>) {
  return <DomPicture source={source} style={style} fit={fit} />;
}
