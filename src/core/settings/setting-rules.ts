/** A negative interval falls back to the given default; zero and above pass. */
export function negativeAs(fallback: number): (value: number) => number {
  return (value) => (value < 0 ? fallback : value);
}

/** A negative retry period means no retry period at all. */
export function negativeAsNone(value: number): number | undefined {
  return value < 0 ? undefined : value;
}

/** A real that is not finite (±Infinity, NaN) falls back to the key's default. */
export function nonFiniteAs(fallback: number): (value: number) => number {
  return (value) => (Number.isFinite(value) ? value : fallback);
}
