import { IsoDateFormatError, parseIsoDateTime } from './iso-date';
import { JsonTypeError, jsonKindOf } from './json-type-error';

/** Epoch milliseconds of an ISO-8601 text, or undefined when the text is not in that form. */
export function tryParseDate(value: unknown): number | undefined {
  if (typeof value !== 'string') throw new JsonTypeError('the date', 'a string', jsonKindOf(value));
  try {
    return parseIsoDateTime(value);
  } catch (error) {
    if (error instanceof IsoDateFormatError) return undefined;
    throw error;
  }
}
