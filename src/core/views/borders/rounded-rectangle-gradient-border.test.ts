/*
 * Pins down how the gradient border prints, blends, scales and compares. One side, one rectangle
 * and two circles are shared by the cases; nothing changes them, because every operation returns a
 * new shape. The blending cases enter through lerpTo, lerpFrom and the static lerp, since a pair
 * of shapes may be resolved by either end, and they check the resulting circularity whichever end
 * did the work.
 */
import { BorderRadius } from './border-radius';
import { BorderSide } from './border-side';
import { CircleBorder } from './circle-border';
import { RoundedRectangleGradientBorder, RoundedRectangleGradientToCircleBorder, type GradientBorderShape } from './rounded-rectangle-gradient-border';

const side = new BorderSide({ color: '#F47A4D', width: 2 });
/**
 * No gradient is given, so this border and the transitions built below hold the same default
 * gradient object, which equality depends on.
 */
const rectangle = new RoundedRectangleGradientBorder({ side, borderRadius: BorderRadius.circular(12) });
const circle = new CircleBorder({ side });
const oval = new CircleBorder({ side, eccentricity: 0.5 });
const sideText = 'BorderSide(color: #F47A4D, width: 2.0, style: solid)';

describe('RoundedRectangleGradientBorder', () => {
  // A blend from a circle counts the other way: lerpFrom(circle, 0.25) has covered a quarter of
  // the road to the rectangle, so it is still 1 - 0.25 = 75.0% circle. One third prints as 33.3%,
  // rounded to one decimal.
  it.each([
    ['the border', rectangle, `RoundedRectangleGradientBorder(${sideText}, BorderRadius.circular(12.0))`],
    ['a border with no side and square corners', new RoundedRectangleGradientBorder(), 'RoundedRectangleGradientBorder(BorderSide.none, BorderRadius.zero)'],
    [
      'a border with unequal corners',
      new RoundedRectangleGradientBorder({ side, borderRadius: new BorderRadius({ topLeft: 8, bottomRight: 2.5 }) }),
      `RoundedRectangleGradientBorder(${sideText}, BorderRadius.only(topLeft: Radius.circular(8.0), bottomRight: Radius.circular(2.5)))`,
    ],
    ['a quarter of the way to a circle', rectangle.lerpTo(circle, 0.25), `RoundedRectangleGradientBorder(${sideText}, BorderRadius.circular(12.0), 25.0% of the way to being a CircleBorder)`],
    [
      'a third of the way to an oval',
      rectangle.lerpTo(oval, 1 / 3),
      `RoundedRectangleGradientBorder(${sideText}, BorderRadius.circular(12.0), 33.3% of the way to being a CircleBorder that is 50.0% oval)`,
    ],
    ['a quarter of the way from a circle', rectangle.lerpFrom(circle, 0.25), `RoundedRectangleGradientBorder(${sideText}, BorderRadius.circular(12.0), 75.0% of the way to being a CircleBorder)`],
  ])('prints %s', (_name, border, text) => {
    expect(String(border)).toBe(text);
  });

  // Builds a shape already under way, as when an animation is redirected before it has finished.
  const transition = (circularity: number, eccentricity = 0) =>
    new RoundedRectangleGradientToCircleBorder({ side, borderRadius: BorderRadius.circular(12), circularity, eccentricity });

  // Each row gives circularity, then eccentricity. From a transition at 0.5, half the remaining
  // way to the circle is 0.5 + 0.5 * 0.5 = 0.75, and half the way back to the rectangle is 0.5 *
  // 0.5 = 0.25. The last row starts on the rectangle, which hands the work to the transition: 0.8
  // * 0.5 = 0.4.
  it.each<[string, () => GradientBorderShape | undefined, number, number]>([
    ['rectangle to circle at 0', () => rectangle.lerpTo(circle, 0), 0, 0],
    ['rectangle to circle at 1', () => rectangle.lerpTo(circle, 1), 1, 0],
    ['rectangle to oval at 0.5', () => rectangle.lerpTo(oval, 0.5), 0.5, 0.5],
    ['circle to rectangle at 0.75', () => rectangle.lerpFrom(circle, 0.75), 0.25, 0],
    ['half-way transition on to the circle at 0.5', () => transition(0.5).lerpTo(circle, 0.5), 0.75, 0],
    ['half-way transition back to the rectangle at 0.5', () => transition(0.5).lerpTo(rectangle, 0.5), 0.25, 0],
    ['from the rectangle to a half-way transition at 0.5', () => transition(0.5).lerpFrom(rectangle, 0.5), 0.25, 0],
    ['from the circle to a half-way transition at 0.5', () => transition(0.5).lerpFrom(circle, 0.5), 0.75, 0],
    ['between two transitions', () => RoundedRectangleGradientBorder.lerp(transition(0.2), transition(0.6), 0.5), 0.4, 0],
    ['a rectangle asked from a transition', () => rectangle.lerpFrom(transition(0.8), 0.5), 0.4, 0],
  ])('moves %s to its circularity and eccentricity', (_name, make, circularity, eccentricity) => {
    // The cast gives access to circularity, which the union does not offer; the next check proves
    // the class at run time.
    const shape = make() as RoundedRectangleGradientToCircleBorder;
    expect(shape).toBeInstanceOf(RoundedRectangleGradientToCircleBorder);
    // Circularity is calculated and may carry a floating-point error, while eccentricity is copied
    // over and can be compared exactly.
    expect(shape.circularity).toBeCloseTo(circularity, 10);
    expect(shape.eccentricity).toBe(eccentricity);
  });

  it('interpolates the side towards the circle, keeps its corners and its gradient', () => {
    const thin = new CircleBorder({ side: new BorderSide({ color: '#F47A4D', width: 6 }) });
    const shape = rectangle.lerpTo(thin, 0.5) as RoundedRectangleGradientToCircleBorder;
    // Halfway between the widths 2 and 6.
    expect(shape.side.width).toBe(4);
    expect(shape.borderRadius.equals(BorderRadius.circular(12))).toBe(true);
    // Identity matters here: a copied gradient with equal colours would make equals answer false.
    expect(shape.gradient).toBe(rectangle.gradient);
  });

  it('between two rectangles interpolates side and corners and stays a rectangle', () => {
    const other = new RoundedRectangleGradientBorder({ side: new BorderSide({ color: '#F47A4D', width: 4 }), borderRadius: BorderRadius.circular(20) });
    const shape = RoundedRectangleGradientBorder.lerp(rectangle, other, 0.5);
    // The transition extends the plain border, so testing for the plain class would pass for both;
    // only this negative check tells them apart.
    expect(shape).not.toBeInstanceOf(RoundedRectangleGradientToCircleBorder);
    expect(String(shape)).toBe('RoundedRectangleGradientBorder(BorderSide(color: #F47A4D, width: 3.0, style: solid), BorderRadius.circular(16.0))');
  });

  it('scales side and corners, and a transition keeps its circularity', () => {
    expect(String(rectangle.scale(0.5))).toBe('RoundedRectangleGradientBorder(BorderSide(color: #F47A4D, width: 1.0, style: solid), BorderRadius.circular(6.0))');
    // Width 2 and radius 12 double to 4 and 24, while 0.3 and 0.2 stay, being fractions and not
    // lengths.
    const scaled = transition(0.3, 0.2).scale(2);
    expect(String(scaled)).toBe(
      'RoundedRectangleGradientBorder(BorderSide(color: #F47A4D, width: 4.0, style: solid), BorderRadius.circular(24.0), 30.0% of the way to being a CircleBorder that is 20.0% oval)',
    );
  });

  it('compares by value, a transition never equal to a plain border', () => {
    expect(rectangle.equals(rectangle.copyWith({}))).toBe(true);
    // Side, corners and gradient all match and circularity is 0, so only the class makes the
    // difference.
    expect(rectangle.equals(transition(0))).toBe(false);
    expect(transition(0.5).equals(transition(0.5))).toBe(true);
    expect(transition(0.5).equals(transition(0.5, 0.1))).toBe(false);
  });
});
