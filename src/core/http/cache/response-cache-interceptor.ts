/*
 * Answers axios requests from stored responses where HTTP caching allows it, and stores new ones.
 * The request side looks up the key and then either swaps in an adapter that returns the stored
 * body or adds conditional headers. What it found travels on the config to the response and error
 * sides. There a 304 renews the stored entry, a storable response is written, and certain failures
 * are replaced by the stored answer when the options say so. Store failures are recorded and
 * otherwise treated as a miss or a skipped write.
 */
import {
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type CachePolicy from 'http-cache-semantics';

import { recordAppError } from '../../errors/record-app-error';
import type { ResponseCacheOptions } from './cache-options';
import { buildCacheKey } from './cache-key';
import {
  clockedPolicy,
  policyOptions,
  policyRequest,
  policyResponse,
  refreshedHeaders,
  storedHeaders,
  type PolicyClass,
} from './cache-policy';
import type { StoredAnswer } from './http-cache-store';

/** What the request side found, carried on the request config to the response side. */
interface CacheLookup {
  key: string;
  /**
   * Absent when nothing is stored under the key or the read failed.
   */
  answer?: StoredAnswer;
  /** Conditional headers this interceptor added, removed again when the request is re-sent. */
  added: string[];
  /**
   * Set once the stored body has been returned, so the response side does not write that answer
   * back as if it were new.
   */
  served: boolean;
}

// A plain string field: axios copies a config's own fields (not symbols) when it dispatches.
const lookupField = 'responseCacheLookup';
type WithLookup = { [lookupField]?: CacheLookup };

const lookupOf = (config: unknown): CacheLookup | undefined => (config as WithLookup | undefined)?.[lookupField];

/** Standard HTTP caching for one axios instance, over the options' store. */
export class ResponseCacheInterceptor {
  private readonly Policy: PolicyClass;

  constructor(
    private readonly axios: AxiosInstance,
    private readonly options: ResponseCacheOptions,
  ) {
    this.Policy = clockedPolicy(options.clock);
  }

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // A re-sent config still carries the previous round's lookup. Its conditional headers go first
    // and the lookup is cleared before the early returns below, so an uncached request cannot pick
    // up old findings.
    for (const name of lookupOf(config)?.added ?? []) config.headers.delete(name);
    (config as WithLookup)[lookupField] = undefined;
    const method = (config.method ?? 'get').toLowerCase();
    if (!this.options.methods.includes(method)) return config;
    // Bodies are stored as JSON text, so a request for another type, such as a blob, bypasses the
    // cache.
    if (config.responseType !== undefined && config.responseType !== 'json') return config;

    const authorization = config.headers.get('authorization');
    // The authorization value is part of the key, which keeps answers fetched under different
    // credentials apart. `== null` covers both a missing and a null header.
    const key = buildCacheKey(method, this.axios.getUri(config), authorization == null ? undefined : String(authorization));
    const answer = await this.read(key);
    const lookup: CacheLookup = { key, answer, added: [], served: false };
    (config as WithLookup)[lookupField] = lookup;
    if (!answer) return config;

    const policy = this.Policy.fromObject(answer.policy);
    const request = policyRequest(key, config.headers);
    if (policy.satisfiesWithoutRevalidation(request)) {
      const headers = policy.responseHeaders();
      // Replacing the adapter skips the network but keeps the rest of axios's path, so response
      // transforms and interceptors still run.
      config.adapter = async (adapted) => {
        lookup.served = true;
        // The raw JSON text: axios decodes it as it would a body from the network.
        return this.response(adapted, answer, policy, headers, answer.body);
      };
      return config;
    }
    const revalidation = policy.revalidationHeaders(request);
    // Only these two validators are copied from the policy's headers; the request's other headers
    // stay as the caller set them.
    for (const name of ['if-none-match', 'if-modified-since']) {
      const value = revalidation[name];
      if (value === undefined) continue;
      config.headers.set(name, value);
      lookup.added.push(name);
    }
    return config;
  };

  onResponse = async (response: AxiosResponse): Promise<AxiosResponse> => {
    const lookup = lookupOf(response.config);
    if (!lookup || lookup.served) return response;
    // With nothing stored there is no body to give back, so the 304 passes through unchanged.
    if (response.status === 304) return lookup.answer ? this.notModified(lookup, lookup.answer, response) : response;
    await this.store(lookup.key, response);
    return response;
  };

  onError = async (error: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(error) || !error.config) throw error;
    const lookup = lookupOf(error.config);
    const answer = lookup?.answer;
    // A cancelled request must stay cancelled, even when a stored answer could replace it.
    if (!lookup || !answer || isCancel(error)) throw error;
    const response = error.response;
    if (!response) {
      if (!this.options.answerOnNetworkFailure) throw error;
      const policy = this.Policy.fromObject(answer.policy);
      // A result returned from the error side does not pass axios's response transform, so the
      // body is parsed here.
      return this.response(error.config, answer, policy, policy.responseHeaders(), JSON.parse(answer.body));
    }
    // A client whose `validateStatus` rejects 304 gets it as an error, so revalidation has to be
    // handled on this side too.
    if (response.status === 304) return this.notModified(lookup, answer, response);
    if (!this.options.answerErrorStatuses.includes(response.status)) throw error;
    const policy = this.Policy.fromObject(answer.policy);
    // With 401 in the list, the caller sees the stored status, such as 200, and the stored body,
    // with headers refreshed from the 401. The entry itself is not rewritten.
    const headers = refreshedHeaders(policy.responseHeaders(), response.headers);
    return this.response(error.config, answer, policy, headers, JSON.parse(answer.body), response.request);
  };

  private async notModified(lookup: CacheLookup, answer: StoredAnswer, response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    const request = policyRequest(lookup.key, config.headers);
    const stored = this.Policy.fromObject(answer.policy);
    const { matches } = stored.revalidatedPolicy(request, policyResponse(304, response.headers));
    if (!matches) {
      // Not our validator: answer with the stored body but leave the entry alone.
      const headers = refreshedHeaders(stored.responseHeaders(), response.headers);
      return this.response(config, answer, stored, headers, JSON.parse(answer.body), response.request);
    }
    // The 304's headers replace and add to the stored ones, so freshness it brings is kept.
    const merged = refreshedHeaders(storedHeaders(stored), response.headers);
    // The policy takes the stored status, not 304, because `status()` is what callers later
    // receive.
    const policy = new this.Policy(request, { status: stored.status(), headers: merged }, policyOptions);
    // Renewal also restarts the retention period, since `staleAt` is counted from now.
    await this.write(lookup.key, { ...answer, policy: policy.toObject(), staleAt: this.staleAt() });
    return this.response(config, answer, policy, policy.responseHeaders(), JSON.parse(answer.body), response.request);
  }

  private async store(key: string, response: AxiosResponse): Promise<void> {
    const policy = new this.Policy(
      policyRequest(key, response.config.headers),
      policyResponse(response.status, response.headers),
      policyOptions,
    );
    if (!policy.storable()) return;
    const body = JSON.stringify(response.data);
    // `JSON.stringify(undefined)` gives undefined, which leaves no text to store.
    if (body === undefined) return;
    await this.write(key, {
      policy: policy.toObject(),
      body,
      statusText: response.statusText ?? '',
      priority: this.options.priority,
      staleAt: this.staleAt(),
    });
  }

  private response(
    config: InternalAxiosRequestConfig,
    answer: StoredAnswer,
    policy: CachePolicy,
    headers: CachePolicy.Headers,
    data: unknown,
    request?: unknown,
  ): AxiosResponse {
    return { data, status: policy.status(), statusText: answer.statusText, headers: AxiosHeaders.from(headers), config, request };
  }

  private staleAt(): number | undefined {
    const { maxStaleMs, clock } = this.options;
    // With `maxStaleMs` 1000 at time 5000 the entry may be deleted after 6000; without a limit it
    // has no deletion date.
    return maxStaleMs === undefined ? undefined : clock.now() + maxStaleMs;
  }

  // A failing store costs the cache, never the request.
  private async read(key: string): Promise<StoredAnswer | undefined> {
    try {
      return await this.options.store.get(key);
    } catch (error) {
      recordAppError(error);
      return undefined;
    }
  }

  private async write(key: string, answer: StoredAnswer): Promise<void> {
    try {
      await this.options.store.put(key, answer);
    } catch (error) {
      recordAppError(error);
    }
  }
}
