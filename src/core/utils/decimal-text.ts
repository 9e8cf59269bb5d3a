/** At least one digit after the point: one is written "1.0". */
export function formatDecimalFraction(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
