import { BorderSide } from './border-side';
import { lerpNumber } from './lerp-number';

/** A circle, or with eccentricity above 0 an oval, inside the box it outlines. */
export class CircleBorder {
  readonly side: BorderSide;
  /** 0 for a circle, up to 1 for an oval filling the box. */
  readonly eccentricity: number;

  constructor({ side = BorderSide.none, eccentricity = 0 }: { side?: BorderSide; eccentricity?: number } = {}) {
    if (!(eccentricity >= 0 && eccentricity <= 1)) throw new RangeError('eccentricity must lie between 0 and 1');
    this.side = side;
    this.eccentricity = eccentricity;
  }

  scale(t: number): CircleBorder {
    return new CircleBorder({ side: this.side.scale(t), eccentricity: this.eccentricity });
  }

  static lerp(a: CircleBorder, b: CircleBorder, t: number): CircleBorder {
    return new CircleBorder({ side: BorderSide.lerp(a.side, b.side, t), eccentricity: lerpNumber(a.eccentricity, b.eccentricity, t) });
  }

  equals(other: CircleBorder): boolean {
    return this.side.equals(other.side) && this.eccentricity === other.eccentricity;
  }

  toString(): string {
    return this.eccentricity === 0 ? `CircleBorder(${this.side})` : `CircleBorder(${this.side}, eccentricity: ${this.eccentricity})`;
  }
}
