/** A negative interval falls back to the given default; zero and above pass. */
export function negativeAs(fallback: number): (value: number) => number {
  return (value) => (value < 0 ? fallback : value);
}

/** A negative retry period means no retry period at all. */
export function negativeAsNone(value: number): number | undefined {
  return value < 0 ? undefined : value;
}
