import MaterialIcons from './material-icons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Icons are known by their code points in the toolkit's Material font, which are not the
 * code points of our icon font: each is mapped by the toolkit icon's name (in the comment) to the
 * glyph of that name, the variant suffix dropped.
 */
const glyphNamesByCodePoint: ReadonlyMap<number, GlyphName> = new Map<number, GlyphName>([
  [0xe168, 'clear'], // clear
  [0xe1cb, 'devices'], // devices
  [0xe404, 'more-vert'], // more_vert
  [0xe6bd, 'visibility'], // visibility
  [0xe6be, 'visibility-off'], // visibility_off
  [0xef7f, 'content-copy'], // content_copy_outlined
  [0xf199, 'logout'], // logout_outlined
  [0xf30f, 'report'], // report_outlined
  [0xf378, 'share'], // share_outlined
  [0xf43b, 'thumb-down-alt'], // thumb_down_alt_outlined
  [0xf43f, 'thumb-up-off-alt'], // thumb_up_off_alt_outlined
  [0xf80d, 'image'], // image_rounded
  [0xf88a, 'login'], // login_rounded
]);

/** The MaterialIcons glyph name of a toolkit code point; undefined for one the app does not use. */
export function materialGlyphName(codePoint: number): GlyphName | undefined {
  return glyphNamesByCodePoint.get(codePoint);
}

/** Every toolkit code point the app maps, for checks against the icon font. */
export const mappedCodePoints = (): readonly number[] => [...glyphNamesByCodePoint.keys()];

interface MaterialIconProps {
  codePoint: number;
  size?: number;
  color?: string;
}

/** A Material icon given by its toolkit code point. */
export function MaterialIcon({ codePoint, size = 24, color }: MaterialIconProps) {
  const name = materialGlyphName(codePoint);
  return name ? <MaterialIcons name={name} size={size} color={color} /> : null;
}
