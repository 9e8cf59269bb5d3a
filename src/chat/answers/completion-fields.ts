import { checkedSafeInteger, isJsonObject, type JsonObject } from '../../core/utils/json-fields';
import { JsonTypeError, jsonKindOf } from '../../core/utils/json-type-error';

const absent = (value: unknown): boolean => value === undefined || value === null;

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonTypeError(`"${key}"`, 'a string', jsonKindOf(value));
  return value;
}

/** Integers beyond the safe range are malformed: they no longer count one by one. */
export function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (!Number.isInteger(value)) throw new JsonTypeError(`"${key}"`, 'an integer', jsonKindOf(value));
  return checkedSafeInteger(key, value as number);
}

// The furthest a date reaches from 1970 either way, in seconds.
const maxDateSeconds = 8.64e12;

/** Epoch seconds of a moment a date can hold; anything beyond would show as a NaN date. */
export function requiredEpochSeconds(json: JsonObject, key: string): number {
  const seconds = requiredInteger(json, key);
  if (Math.abs(seconds) > maxDateSeconds) throw new JsonTypeError(`"${key}"`, 'epoch seconds of a date', 'a number out of range');
  return seconds;
}

export function optionalInteger(json: JsonObject, key: string): number | undefined {
  return absent(json[key]) ? undefined : requiredInteger(json, key);
}

export function optionalMap(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(`"${key}"`, 'a map', jsonKindOf(value));
  return value;
}

export function requiredList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonTypeError(`"${key}"`, 'a list', jsonKindOf(value));
  return value;
}

export function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  return absent(json[key]) ? undefined : requiredList(json, key);
}
