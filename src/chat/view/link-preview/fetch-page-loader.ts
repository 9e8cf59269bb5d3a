/*
 * Loads a page over fetch within a time and a size limit. One abort controller serves both the
 * timeout and the refusal of unwanted responses, and a throw inside the load, an abort included,
 * becomes undefined. The body is read only for a successful HTML response; other responses come
 * back with empty text.
 */
import { systemScheduler, type Scheduler } from '../../../core/time/clock';
import type { PageLoader } from './page-loader';

async function readBounded(response: Response, maxBytes: number): Promise<string> {
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder === 'undefined') {
    const length = Number(response.headers.get('content-length'));
    if (Number.isFinite(length) && length > maxBytes) return '';
    return (await response.text()).slice(0, maxBytes);
  }
  const decoder = new TextDecoder();
  let text = '';
  let bytes = 0;
  while (bytes < maxBytes) {
    const { done, value } = await reader.read();
    if (done || !value) break;
    const chunk = value.byteLength > maxBytes - bytes ? value.subarray(0, maxBytes - bytes) : value;
    bytes += chunk.byteLength;
    // Streaming mode holds back a character split across two chunks until its remaining bytes
    // arrive; the final decode() flushes what is left.
    text += decoder.decode(chunk, { stream: true });
  }
  await reader.cancel().catch(() => undefined);
  return text + decoder.decode();
}

/** Pages over fetch, reading the body as a stream where the platform has one (the web). */
export function fetchPageLoader(fetchImpl: typeof fetch = fetch, scheduler: Scheduler = systemScheduler): PageLoader {
  return async (url, { timeoutMs, maxBytes }) => {
    const controller = new AbortController();
    const timer = scheduler.setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchImpl(url, { signal: controller.signal, credentials: 'omit', headers: { Accept: 'text/html' } });
      const contentType = response.headers.get('content-type') ?? '';
      const page = { status: response.status, finalUrl: response.url ?? '', contentType };
      if (!response.ok || !/text\/html|application\/xhtml/i.test(contentType)) {
        // Drops the connection, since the body will not be read.
        controller.abort();
        return { ...page, text: '' };
      }
      // Awaited here so that the timer, cancelled in finally, still covers the download of the
      // body.
      return { ...page, text: await readBounded(response, maxBytes) };
    } catch {
      return undefined;
    } finally {
      timer.cancel();
    }
  };
}
