/*
 * Checks the parsed JSON bodies of control calls and turns them into typed values. The parsers
 * share one convention: undefined means malformed, and they change no state themselves, so a
 * caller can refuse a body before acting on it. Null has its own meaning in most of them, namely
 * to remove or fall back, and must not be confused with undefined.
 */
import type { Fault } from './types';

const faults: readonly Fault[] = ['status500', 'badEnvelope', 'notJson', 'slow', 'never'];

export type OverridePatch = Record<string, string | number | boolean | null>;

/**
 * Arrays and null also have typeof "object", so both are excluded by hand.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOverrideValue(value: unknown): value is string | number | boolean | null {
  // JSON.parse turns a literal such as 1e999 into Infinity, which JSON.stringify would write back
  // as null, the sign for removal.
  if (typeof value === 'number') return Number.isFinite(value);
  return value === null || typeof value === 'string' || typeof value === 'boolean';
}

/** A JSON object of override values; null removes an override. Undefined when malformed. */
export function parseOverridePatch(body: unknown): OverridePatch | undefined {
  if (!isPlainObject(body)) return undefined;
  // An empty object passes, as there is no value to fail the check; it is a patch that changes
  // nothing.
  return Object.values(body).every(isOverrideValue) ? (body as OverridePatch) : undefined;
}

export interface FaultChange {
  path: string;
  fault: Fault | null;
}

export function parseFaultChange(body: unknown): FaultChange | undefined {
  // Mostly a route path ("/api/v1/..."); socket features key their faults by a plain name ("chat").
  if (!isPlainObject(body) || typeof body.path !== 'string' || body.path === '') return undefined;
  // A missing fault counts as null, so {"path": "chat"} clears the fault of "chat".
  const fault = body.fault ?? null;
  if (fault !== null && !faults.includes(fault as Fault)) return undefined;
  return { path: body.path, fault: fault as Fault | null };
}

export interface ChatReplyChange {
  text?: string;
  delayMs?: number;
  format?: 'chatCompletion' | 'gemini';
}

/**
 * Whole milliseconds from 0 up to ten minutes, both ends included.
 */
const isDelay = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 600_000;

/** {"text"?, "delayMs"?, "format"?}; absent or null keys fall back to the sample answer. Undefined when malformed. */
export function parseChatReply(body: unknown): ChatReplyChange | undefined {
  if (!isPlainObject(body)) return undefined;
  // Defaults replace just undefined, so after this line absent and null keys both hold null and
  // one test covers the two.
  const { text = null, delayMs = null, format = null } = body;
  if (text !== null && typeof text !== 'string') return undefined;
  if (delayMs !== null && !isDelay(delayMs)) return undefined;
  if (format !== null && format !== 'chatCompletion' && format !== 'gemini') return undefined;
  // Keys are added only when given, because the caller takes a change without keys as a request to
  // clear the reply.
  const change: ChatReplyChange = {};
  if (text !== null) change.text = text;
  if (delayMs !== null) change.delayMs = delayMs;
  if (format !== null) change.format = format;
  return change;
}

export interface HistorySeed {
  tku: string;
  exchanges: number;
  pageSize?: number;
}

const isCount = (value: unknown, max: number): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

/** {"tku", "exchanges", "pageSize"?}; undefined when malformed. */
export function parseHistorySeed(body: unknown): HistorySeed | undefined {
  // Zero exchanges are valid and give an empty history; the upper limit bounds how many records
  // one call can create.
  if (!isPlainObject(body) || typeof body.tku !== 'string' || body.tku === '' || !isCount(body.exchanges, 100_000)) return undefined;
  // Unlike the keys of a chat reply, a null page size is refused. Zero is too, since every page
  // would then be empty.
  if (body.pageSize !== undefined && !(isCount(body.pageSize, 100_000) && body.pageSize > 0)) return undefined;
  return { tku: body.tku, exchanges: body.exchanges, ...(body.pageSize === undefined ? {} : { pageSize: body.pageSize as number }) };
}
