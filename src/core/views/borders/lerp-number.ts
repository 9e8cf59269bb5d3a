/**
 * Blends linearly from a to b; t outside 0 to 1 extrapolates.
 */
export const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;
