/** The value at quantile q (0..1) by the nearest-rank rule; NaN for no values. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  // Copied first because sort works in place, and compared as numbers because the default order is
  // by text.
  const sorted = [...values].sort((a, b) => a - b);
  // Ranks count from 1: four values at 0.5 give rank 2, the lower middle value and not an average.
  // The clamp lets q = 0 pick the smallest.
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(q * sorted.length)));
  return sorted[rank - 1];
}

export const median = (values: readonly number[]) => quantile(values, 0.5);
export const p95 = (values: readonly number[]) => quantile(values, 0.95);

export function formatMs(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${value.toFixed(1)} ms`;
}

export function formatBytes(value: number): string {
  return `${Math.round(value).toLocaleString('en-US')} B`;
}
