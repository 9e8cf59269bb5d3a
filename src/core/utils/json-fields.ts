import { parseIsoDateTime } from './iso-date';
import { JsonTypeError, jsonKindOf } from './json-type-error';

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'an object', jsonKindOf(value));
  return value;
}

export function asJsonList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'a list', jsonKindOf(value));
  return value;
}

/** Reads every entry of a list as an object; one bad entry fails the whole list. */
export function mapJsonObjects<T>(value: unknown, what: string, read: (item: JsonObject) => T): T[] {
  return asJsonList(value, what).map((item, index) => read(asJsonObject(item, `${what}[${index}]`)));
}

/** A string, or undefined when absent or null. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}"`, 'a string', jsonKindOf(value));
  return value;
}

/** A string, or "" when absent or null. */
export function stringOrEmpty(json: JsonObject, key: string): string {
  return optionalString(json, key) ?? '';
}

/**
 * A number truncated to an integer, or 0 when absent or null. Beyond the safe integers an id no
 * longer names one record (and 1e300 would go back to the server as "1e+300"), so it is malformed.
 */
export function integerOrZero(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(`"${key}"`, 'a number', jsonKindOf(value));
  return checkedSafeInteger(key, Math.trunc(value));
}

/** An integer of a field as it stands; one beyond the safe range is malformed. */
export function checkedSafeInteger(key: string, integer: number): number {
  if (!Number.isSafeInteger(integer)) throw new JsonTypeError(`"${key}"`, 'a safe integer', 'a number out of range');
  return integer;
}

/** An ISO-8601 text as epoch milliseconds, or undefined when absent or null; a bad text throws. */
export function optionalIsoDate(json: JsonObject, key: string): number | undefined {
  const text = optionalString(json, key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}
