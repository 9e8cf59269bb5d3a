/** A real number as the toolkit prints one: whole values keep one decimal ("1.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

export const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;
