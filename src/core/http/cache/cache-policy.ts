import { AxiosHeaders } from 'axios';
import CachePolicy from 'http-cache-semantics';

import type { Clock } from '../../time/clock';

// Credentials never go into a stored policy; the conditional headers are ours to add.
const requestHeadersLeftOut = new Set(['authorization', 'cookie', 'if-none-match', 'if-modified-since']);
const responseHeadersLeftOut = new Set(['set-cookie']);
// These describe an error answer's own body, not the stored one.
const bodyHeaders = new Set(['content-length', 'content-type', 'content-encoding', 'content-range', 'transfer-encoding']);

/** A private cache; an answer without freshness headers is stale at once and revalidated. */
export const policyOptions: CachePolicy.Options = { shared: false, cacheHeuristic: 0 };

export type PolicyClass = typeof CachePolicy;

/** The policy class reading the injected clock. */
export function clockedPolicy(clock: Clock): PolicyClass {
  return class ClockedPolicy extends CachePolicy {
    override now(): number {
      return clock.now();
    }
  };
}

function headerRecord(headers: unknown, leftOut: ReadonlySet<string>): CachePolicy.Headers {
  const out: CachePolicy.Headers = {};
  const plain = AxiosHeaders.from((headers ?? {}) as AxiosHeaders).toJSON(true) as Record<string, unknown>;
  for (const [name, value] of Object.entries(plain)) {
    const lower = name.toLowerCase();
    if (leftOut.has(lower) || value === undefined || value === null || value === false) continue;
    out[lower] = String(value);
  }
  return out;
}

/** The request as the policy sees it: the URL is the hashed key, so no query text is stored. */
export function policyRequest(key: string, headers: unknown): CachePolicy.Request {
  return { url: key, method: 'GET', headers: headerRecord(headers, requestHeadersLeftOut) };
}

export function policyResponse(status: number, headers: unknown): CachePolicy.Response {
  return { status, headers: headerRecord(headers, responseHeadersLeftOut) };
}

/** Stored headers refreshed from an error answer's headers. */
export function refreshedHeaders(stored: CachePolicy.Headers, fresh: unknown): CachePolicy.Headers {
  const out = { ...stored };
  for (const [name, value] of Object.entries(headerRecord(fresh, responseHeadersLeftOut))) {
    if (!bodyHeaders.has(name)) out[name] = value;
  }
  return out;
}

/** The response headers as stored, without the age and date a served copy gets. */
export function storedHeaders(policy: CachePolicy): CachePolicy.Headers {
  return { ...(policy.toObject().resh as CachePolicy.Headers) };
}
