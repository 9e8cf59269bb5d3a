import { formatDecimalFraction } from '../../utils/decimal-text';
import { lerpNumber } from './lerp-number';

export type BorderStyle = 'solid' | 'none';

/** One side of a border: its colour, width and style. */
export class BorderSide {
  static readonly none = new BorderSide({ width: 0, style: 'none' });

  readonly color: string;
  readonly width: number;
  readonly style: BorderStyle;

  constructor({ color = '#000000', width = 1, style = 'solid' }: { color?: string; width?: number; style?: BorderStyle } = {}) {
    this.color = color;
    this.width = width;
    this.style = style;
  }

  /** Widths scale; a side scaled to nothing has no style. */
  scale(t: number): BorderSide {
    const width = Math.max(0, this.width * t);
    return new BorderSide({ color: this.color, width, style: t <= 0 ? 'none' : this.style });
  }

  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    if (t === 0) return a;
    if (t === 1) return b;
    const width = Math.max(0, lerpNumber(a.width, b.width, t));
    if (a.style === 'none' && b.style === 'none') return new BorderSide({ color: b.color, width, style: 'none' });
    // A colour is not blended: the nearer end's one stands.
    return new BorderSide({ color: t < 0.5 ? a.color : b.color, width, style: 'solid' });
  }

  equals(other: BorderSide): boolean {
    return this.color === other.color && this.width === other.width && this.style === other.style;
  }

  toString(): string {
    if (this.equals(BorderSide.none)) return 'BorderSide.none';
    return `BorderSide(color: ${this.color}, width: ${formatDecimalFraction(this.width)}, style: ${this.style})`;
  }
}
