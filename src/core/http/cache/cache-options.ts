import { systemClock, type Clock } from '../../time/clock';
import type { CachePriority, HttpCacheStore } from './http-cache-store';

/** One options record, shared by every client that caches. */
export interface ResponseCacheOptions {
  store: HttpCacheStore;
  /** Lower-case methods whose answers are cached. */
  methods: readonly string[];
  /** Error statuses replaced by the stored answer when one exists; a 304 always is. */
  answerErrorStatuses: readonly number[];
  /** Whether a request that got no response at all is answered from the store. */
  answerOnNetworkFailure: boolean;
  priority: CachePriority;
  /** How long an entry may be kept after it is stored; none keeps it until it is replaced. */
  maxStaleMs?: number;
  clock: Clock;
}

export function buildCacheOptions(store: HttpCacheStore, clock: Clock = systemClock): ResponseCacheOptions {
  return {
    store,
    methods: ['get'],
    answerErrorStatuses: [401, 403],
    answerOnNetworkFailure: false,
    priority: 'normal',
    maxStaleMs: undefined,
    clock,
  };
}
