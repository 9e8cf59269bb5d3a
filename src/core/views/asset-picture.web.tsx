import type { AssetPictureProps } from './asset-picture';
import { DomPicture } from './dom-picture';

/** A picture the app carries (SVG or bitmap), fitted into its box. */
export function AssetPicture({ source, style, fit }: AssetPictureProps) {
  return <DomPicture source={source} style={style} fit={fit} />;
}
