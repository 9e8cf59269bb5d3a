import type CachePolicy from 'http-cache-semantics';

export type CachePriority = 'low' | 'normal' | 'high';

/** One stored answer; the policy carries its status, headers and timing. */
export interface StoredAnswer {
  policy: CachePolicy.PolicyObject;
  /** The decoded body, as JSON text. */
  body: string;
  statusText: string;
  priority: CachePriority;
  /** Epoch milliseconds after which the entry is deleted; none keeps it. */
  staleAt?: number;
}

/** Where the response cache keeps its answers, by hashed key. */
export interface HttpCacheStore {
  /** Starts, without waiting, the clean-up of entries whose staleness date has passed. */
  initialize(): void;
  get(key: string): Promise<StoredAnswer | undefined>;
  put(key: string, answer: StoredAnswer): Promise<void>;
  delete(key: string): Promise<void>;
  deleteStale(): Promise<void>;
  close(): Promise<void>;
}
