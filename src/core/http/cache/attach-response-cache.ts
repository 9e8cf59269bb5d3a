import type { HttpClient } from '../http-client';
import type { ResponseCacheOptions } from './cache-options';
import { ResponseCacheInterceptor } from './response-cache-interceptor';

/**
 * Appends the response cache to the client's interceptors. Attach it before the retry interceptor:
 * an error the cache answers is then not retried, and a retried request passes the cache again.
 */
export function attachResponseCache(client: HttpClient, options: ResponseCacheOptions): void {
  const cache = new ResponseCacheInterceptor(client.axios, options);
  client.axios.interceptors.request.use(cache.onRequest);
  client.axios.interceptors.response.use(cache.onResponse, cache.onError);
}
