/**
 * The text form of a value as the chat shows structured parts: maps as {key: value, ...}, lists as
 * [a, b], texts without quotes, absent values as null; a map or list met again inside itself as
 * {...} or [...]. Not JSON.
 */
export function plainMapText(value: unknown): string {
  return write(value, []);
}

function write(value: unknown, ancestors: object[]): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  const isList = Array.isArray(value);
  if (ancestors.includes(value)) return isList ? '[...]' : '{...}';
  ancestors.push(value);
  try {
    if (isList) return `[${value.map((item) => write(item, ancestors)).join(', ')}]`;
    const entries = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${write(item, ancestors)}`);
    return `{${entries.join(', ')}}`;
  } finally {
    ancestors.pop();
  }
}
