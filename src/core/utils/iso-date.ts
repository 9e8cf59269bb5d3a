/** Raised when a text is not an ISO-8601 date, date-time or valid calendar moment. */
export class IsoDateFormatError extends Error {
  constructor(readonly input: string) {
    super(`Invalid ISO-8601 date: "${input.length > 40 ? `${input.slice(0, 40)}...` : input}"`);
    this.name = 'IsoDateFormatError';
  }
}

// Extended form only: date, optional time (minutes, seconds, fraction), optional "Z" or offset.
const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : monthLengths[month - 1];
}

/**
 * Parses ISO-8601 text into epoch milliseconds. Without "Z" or an offset the moment is local time,
 * as ISO-8601 reads it; digits of the fraction beyond milliseconds are dropped.
 */
export function parseIsoDateTime(text: string): number {
  const match = isoPattern.exec(text);
  if (!match) throw new IsoDateFormatError(text);
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offset = sign === undefined ? undefined : (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) * (sign === '-' ? -1 : 1);
  const valid =
    y !== '-000000' &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    (offsetHours === undefined || Number(offsetHours) <= 23) &&
    (offsetMinutes === undefined || Number(offsetMinutes) <= 59);
  if (!valid) throw new IsoDateFormatError(text);

  const date = new Date(0);
  if (zulu !== undefined || offset !== undefined) {
    // setUTCFullYear keeps years 0-99 as they are, unlike Date.UTC.
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  const epochMs = date.getTime() - (offset ?? 0) * 60_000;
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > 8.64e15) throw new IsoDateFormatError(text);
  return epochMs;
}

/** ISO-8601 text in UTC with milliseconds, e.g. "2024-05-01T10:00:00.000Z". */
export function formatIsoDateTime(epochMs: number): string {
  return new Date(epochMs).toISOString();
}
