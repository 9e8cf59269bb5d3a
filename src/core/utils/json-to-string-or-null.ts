/** Any JSON value as text: a string unchanged, null (or nothing) as undefined, others in text form. */
export function jsonToStringOrNull(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
