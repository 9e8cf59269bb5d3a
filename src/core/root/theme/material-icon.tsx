import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

let namesByCodePoint: Map<number, GlyphName> | undefined;

/** The MaterialIcons glyph name of a code point; undefined when the font has no such glyph. */
export function materialGlyphName(codePoint: number): GlyphName | undefined {
  if (!namesByCodePoint) {
    namesByCodePoint = new Map();
    for (const [name, point] of Object.entries(MaterialIcons.glyphMap) as [GlyphName, number][]) {
      // Several names share a glyph; the first one stands for it.
      if (!namesByCodePoint.has(point)) namesByCodePoint.set(point, name);
    }
  }
  return namesByCodePoint.get(codePoint);
}

interface MaterialIconProps {
  codePoint: number;
  size?: number;
  color?: string;
}

/** A Material icon given by its code point. */
export function MaterialIcon({ codePoint, size = 24, color }: MaterialIconProps) {
  const name = materialGlyphName(codePoint);
  return name ? <MaterialIcons name={name} size={size} color={color} /> : null;
}
