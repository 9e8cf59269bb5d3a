/*
 * Describes a rounded rectangle with a gradient outline and the shapes it passes through on its
 * way to or from a circle. Blending a rectangle with a circle gives a transition, which records
 * its progress as circularity and can itself be blended further, so an interrupted animation
 * continues from where it stands. The static lerp accepts any pair and asks the second shape
 * first, then the first. Side and corners are interpolated, but the gradient is carried over whole
 * from the shape whose method does the work. Shapes are never changed in place.
 */
import { BorderRadius } from './border-radius';
import { BorderSide } from './border-side';
import { CircleBorder } from './circle-border';
import { lerpNumber } from './lerp-number';

/** The colours the outline is painted with, from start to end, and where each one sits (0 to 1). */
export interface OutlineGradient {
  readonly colors: readonly string[];
  /**
   * When given, it pairs with colors by position.
   */
  readonly stops?: readonly number[];
}

/**
 * One shared object, so that two borders made without a gradient pass the identity check in
 * equals.
 */
const defaultGradient: OutlineGradient = { colors: ['#000000', '#000000'] };

/** A shape a gradient border can turn into or come from. */
export type GradientBorderShape = RoundedRectangleGradientBorder | RoundedRectangleGradientToCircleBorder | CircleBorder;

interface BorderFields {
  side?: BorderSide;
  borderRadius?: BorderRadius;
  gradient?: OutlineGradient;
}

/**
 * One decimal is kept even for whole values: 0.25 gives "25.0" and 1/3 gives "33.3".
 */
const percent = (fraction: number) => (fraction * 100).toFixed(1);

/** A rounded rectangle whose outline is painted with a gradient. */
export class RoundedRectangleGradientBorder {
  readonly side: BorderSide;
  readonly borderRadius: BorderRadius;
  readonly gradient: OutlineGradient;

  constructor({ side = BorderSide.none, borderRadius = BorderRadius.zero, gradient = defaultGradient }: BorderFields = {}) {
    this.side = side;
    this.borderRadius = borderRadius;
    this.gradient = gradient;
  }

  copyWith(fields: BorderFields): RoundedRectangleGradientBorder {
    // The given fields are spread last and win. A field passed explicitly as undefined also wins,
    // and the constructor then puts its default there, not this border's value.
    return new RoundedRectangleGradientBorder({ side: this.side, borderRadius: this.borderRadius, gradient: this.gradient, ...fields });
  }

  scale(t: number): RoundedRectangleGradientBorder {
    return this.copyWith({ side: this.side.scale(t), borderRadius: this.borderRadius.scale(t) });
  }

  /** The shape at t on the way from `a` to this one; undefined for a shape it cannot come from. */
  lerpFrom(a: GradientBorderShape, t: number): GradientBorderShape | undefined {
    // The transition knows its way back to a plain rectangle.
    if (a instanceof RoundedRectangleGradientToCircleBorder) return a.lerpTo(this, t);
    // This test also matches transitions, because they extend this class, so it must come after
    // the one above; otherwise their circularity would be dropped.
    if (a instanceof RoundedRectangleGradientBorder) {
      return this.copyWith({ side: BorderSide.lerp(a.side, this.side, t), borderRadius: BorderRadius.lerp(a.borderRadius, this.borderRadius, t) });
    }
    if (a instanceof CircleBorder) {
      // A circle has no corners or gradient to blend, so this border's own are used throughout.
      // Circularity runs from 1 at t = 0 down to 0 at t = 1; at 0.25 it is 0.75.
      return new RoundedRectangleGradientToCircleBorder({
        side: BorderSide.lerp(a.side, this.side, t),
        borderRadius: this.borderRadius,
        gradient: this.gradient,
        circularity: 1 - t,
        eccentricity: a.eccentricity,
      });
    }
    return undefined;
  }

  /** The shape at t on the way from this one to `b`; undefined for a shape it cannot turn into. */
  lerpTo(b: GradientBorderShape, t: number): GradientBorderShape | undefined {
    // The receiver changes sides, so the direction flips from lerpTo to lerpFrom while t stays the
    // same.
    if (b instanceof RoundedRectangleGradientToCircleBorder) return b.lerpFrom(this, t);
    if (b instanceof RoundedRectangleGradientBorder) {
      return this.copyWith({ side: BorderSide.lerp(this.side, b.side, t), borderRadius: BorderRadius.lerp(this.borderRadius, b.borderRadius, t) });
    }
    if (b instanceof CircleBorder) {
      // The mirror of lerpFrom: circularity equals t, and the oval shape comes from the target
      // circle at once instead of growing with t.
      return new RoundedRectangleGradientToCircleBorder({
        side: BorderSide.lerp(this.side, b.side, t),
        borderRadius: this.borderRadius,
        gradient: this.gradient,
        circularity: t,
        eccentricity: b.eccentricity,
      });
    }
    return undefined;
  }

  /** Any two shapes: the one that knows the other interpolates; otherwise the nearer end stands. */
  static lerp(a: GradientBorderShape, b: GradientBorderShape, t: number): GradientBorderShape {
    // CircleBorder has no lerpFrom or lerpTo of its own, so a circle at either end leaves the work
    // to the other shape.
    const viaB = b instanceof CircleBorder ? undefined : b.lerpFrom(a, t);
    // Asked only when b gave no answer. For a rectangle going to a circle, b is the circle, so
    // a.lerpTo produces the transition.
    const viaA = viaB ?? (a instanceof CircleBorder ? undefined : a.lerpTo(b, t));
    if (viaA) return viaA;
    if (a instanceof CircleBorder && b instanceof CircleBorder) return CircleBorder.lerp(a, b, t);
    // At exactly 0.5 the second shape is already taken.
    return t < 0.5 ? a : b;
  }

  /**
   * Transitions are ruled out explicitly, since instanceof accepts subclasses; this keeps the
   * answer the same whichever of the two is asked. Gradients are compared by identity, not by
   * their colours.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RoundedRectangleGradientBorder &&
      !(other instanceof RoundedRectangleGradientToCircleBorder) &&
      this.side.equals(other.side) &&
      this.borderRadius.equals(other.borderRadius) &&
      this.gradient === other.gradient
    );
  }

  toString(): string {
    return `RoundedRectangleGradientBorder(${this.side}, ${this.borderRadius})`;
  }
}

/** A gradient rounded rectangle part of the way to a circle (or an oval). */
export class RoundedRectangleGradientToCircleBorder extends RoundedRectangleGradientBorder {
  /** 0 is the rounded rectangle, 1 the circle. */
  readonly circularity: number;
  /** That of the circle it turns into: 0 a circle, up to 1 an oval. */
  readonly eccentricity: number;

  /**
   * Circularity has no default and must be given; the remaining fields go to the base constructor,
   * which fills in what is absent.
   */
  constructor({ circularity, eccentricity = 0, ...fields }: BorderFields & { circularity: number; eccentricity?: number }) {
    super(fields);
    this.circularity = circularity;
    this.eccentricity = eccentricity;
  }

  /**
   * Rebuilds this transition with some fields replaced. Unlike copyWith it can also change
   * circularity and eccentricity, which the blending methods need.
   */
  private with(fields: BorderFields & { circularity?: number; eccentricity?: number }): RoundedRectangleGradientToCircleBorder {
    return new RoundedRectangleGradientToCircleBorder({
      side: this.side,
      borderRadius: this.borderRadius,
      gradient: this.gradient,
      circularity: this.circularity,
      eccentricity: this.eccentricity,
      ...fields,
    });
  }

  /**
   * Overridden so that a copy stays a transition and keeps its progress; the inherited version
   * would return a plain rectangle.
   */
  override copyWith(fields: BorderFields): RoundedRectangleGradientToCircleBorder {
    return this.with(fields);
  }

  override scale(t: number): RoundedRectangleGradientToCircleBorder {
    return this.with({ side: this.side.scale(t), borderRadius: this.borderRadius.scale(t) });
  }

  override lerpFrom(a: GradientBorderShape, t: number): GradientBorderShape | undefined {
    // Every shape in the union has a side, so this one blend serves all the branches below.
    const side = BorderSide.lerp(a.side, this.side, t);
    if (a instanceof RoundedRectangleGradientToCircleBorder) {
      return this.with({ side, borderRadius: BorderRadius.lerp(a.borderRadius, this.borderRadius, t), circularity: lerpNumber(a.circularity, this.circularity, t) });
    }
    // Transitions must already have been handled, as they would match here too.
    if (a instanceof RoundedRectangleGradientBorder) {
      // A plain rectangle counts as circularity 0, so the value climbs from 0 to this one's: with
      // 0.5 here and t = 0.5 it is 0.25.
      return this.with({ side, borderRadius: BorderRadius.lerp(a.borderRadius, this.borderRadius, t), circularity: this.circularity * t });
    }
    if (a instanceof CircleBorder) {
      // Starts at 1, the full circle, and falls to this one's circularity: with 0.5 here and t =
      // 0.25 it is 0.5 + 0.5 * 0.75 = 0.875. The corners stay, as a circle has none to blend.
      return this.with({ side, circularity: this.circularity + (1 - this.circularity) * (1 - t), eccentricity: a.eccentricity });
    }
    return undefined;
  }

  override lerpTo(b: GradientBorderShape, t: number): GradientBorderShape | undefined {
    const side = BorderSide.lerp(this.side, b.side, t);
    if (b instanceof RoundedRectangleGradientToCircleBorder) {
      return this.with({ side, borderRadius: BorderRadius.lerp(this.borderRadius, b.borderRadius, t), circularity: lerpNumber(this.circularity, b.circularity, t) });
    }
    if (b instanceof RoundedRectangleGradientBorder) {
      // The way back to the rectangle: circularity shrinks to 0 as t reaches 1.
      return this.with({ side, borderRadius: BorderRadius.lerp(this.borderRadius, b.borderRadius, t), circularity: this.circularity * (1 - t) });
    }
    if (b instanceof CircleBorder) {
      // Only the part still missing is scaled by t, so the shape moves on from its present
      // circularity without a jump: 0.5 at t = 0.5 gives 0.75.
      return this.with({ side, circularity: this.circularity + (1 - this.circularity) * t, eccentricity: b.eccentricity });
    }
    return undefined;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof RoundedRectangleGradientToCircleBorder &&
      this.side.equals(other.side) &&
      this.borderRadius.equals(other.borderRadius) &&
      this.gradient === other.gradient &&
      this.circularity === other.circularity &&
      this.eccentricity === other.eccentricity
    );
  }

  /**
   * Prints under the plain border's name; the percentage after the corners is what marks a
   * transition.
   */
  override toString(): string {
    const start = `RoundedRectangleGradientBorder(${this.side}, ${this.borderRadius}, ${percent(this.circularity)}% of the way to being a CircleBorder`;
    return this.eccentricity === 0 ? `${start})` : `${start} that is ${percent(this.eccentricity)}% oval)`;
  }
}
