import type { ViewStyle } from 'react-native';

export interface BoxDecoration {
  backgroundColor?: string;
  shape?: 'rectangle' | 'circle';
  /** Corner radius of a rectangle. */
  borderRadius?: number;
}

/** The decoration as a style that also clips the content to its shape. */
export function decorationStyle(decoration: BoxDecoration | undefined, width?: number, height?: number): ViewStyle {
  const style: ViewStyle = { overflow: 'hidden', backgroundColor: decoration?.backgroundColor };
  if (decoration?.shape === 'circle') {
    const side = Math.min(width ?? Infinity, height ?? Infinity);
    style.borderRadius = Number.isFinite(side) ? side / 2 : 9999;
  } else if (decoration?.borderRadius) {
    style.borderRadius = decoration.borderRadius;
  }
  return style;
}
