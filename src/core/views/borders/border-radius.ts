/*
 * Holds four corner radii as a read-only value that can be scaled, blended, compared and printed.
 * Scaling and blending both go through map, which builds a new instance from the corners list, so
 * that list must name every corner. Printing picks the shortest form: zero, circular, or just the
 * corners that are set.
 */
import { formatDecimalFraction } from '../../utils/decimal-text';
import { lerpNumber } from './lerp-number';

type Corner = 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft';
const corners: readonly Corner[] = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'];

/** The circular radii of a rectangle's four corners. */
export class BorderRadius {
  static readonly zero = new BorderRadius({});

  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;

  constructor({ topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 }: Partial<Record<Corner, number>>) {
    this.topLeft = topLeft;
    this.topRight = topRight;
    this.bottomRight = bottomRight;
    this.bottomLeft = bottomLeft;
  }

  static circular(radius: number): BorderRadius {
    return new BorderRadius({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius });
  }

  /**
   * A corner left out of the list would silently become 0 through the constructor's defaults.
   */
  private map(f: (corner: Corner) => number): BorderRadius {
    return new BorderRadius(Object.fromEntries(corners.map((corner) => [corner, f(corner)])));
  }

  scale(t: number): BorderRadius {
    return this.map((corner) => this[corner] * t);
  }

  static lerp(a: BorderRadius, b: BorderRadius, t: number): BorderRadius {
    return a.map((corner) => lerpNumber(a[corner], b[corner], t));
  }

  equals(other: BorderRadius): boolean {
    return corners.every((corner) => this[corner] === other[corner]);
  }

  toString(): string {
    if (corners.every((corner) => this[corner] === this.topLeft)) {
      return this.topLeft === 0 ? 'BorderRadius.zero' : `BorderRadius.circular(${formatDecimalFraction(this.topLeft)})`;
    }
    // Four equal corners were handled above, so at least one is not 0 here; topLeft 4 with the
    // rest 0 lists topLeft alone.
    const set = corners.filter((corner) => this[corner] !== 0).map((corner) => `${corner}: Radius.circular(${formatDecimalFraction(this[corner])})`);
    return `BorderRadius.only(${set.join(', ')})`;
  }
}
