export type JsonKind = 'null' | 'array' | 'object' | 'string' | 'number' | 'boolean' | 'undefined' | 'other';

export function jsonKindOf(value: unknown): JsonKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  return kind === 'object' || kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'undefined' ? kind : 'other';
}

/**
 * A JSON value of the wrong type. The message names the field and the kinds only, never the
 * value, which may be a token.
 */
export class JsonTypeError extends TypeError {
  constructor(
    readonly field: string,
    readonly expected: string,
    readonly actual: JsonKind | 'a number out of range',
  ) {
    super(`Expected ${field} to be ${expected} but got ${actual}`);
    this.name = 'JsonTypeError';
  }
}
