import type { Fault } from './types';

const faults: readonly Fault[] = ['status500', 'badEnvelope', 'notJson', 'slow', 'never'];

export type OverridePatch = Record<string, string | number | boolean | null>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOverrideValue(value: unknown): value is string | number | boolean | null {
  if (typeof value === 'number') return Number.isFinite(value);
  return value === null || typeof value === 'string' || typeof value === 'boolean';
}

/** A JSON object of override values; null removes an override. Undefined when malformed. */
export function parseOverridePatch(body: unknown): OverridePatch | undefined {
  if (!isPlainObject(body)) return undefined;
  return Object.values(body).every(isOverrideValue) ? (body as OverridePatch) : undefined;
}

export interface FaultChange {
  path: string;
  fault: Fault | null;
}

export function parseFaultChange(body: unknown): FaultChange | undefined {
  // Mostly a route path ("/api/v1/..."); socket features key their faults by a plain name ("chat").
  if (!isPlainObject(body) || typeof body.path !== 'string' || body.path === '') return undefined;
  const fault = body.fault ?? null;
  if (fault !== null && !faults.includes(fault as Fault)) return undefined;
  return { path: body.path, fault: fault as Fault | null };
}
