import type { PreviewData } from '../../../core/models/chat-message';
import { fetchPageLoader } from './fetch-page-loader';
import { firstPreviewLink } from './first-preview-link';
import type { PageLimits, PageLoader } from './page-loader';
import { parsePreviewHtml } from './parse-preview-html';
import { xhrPageLoader } from './xhr-page-loader';

export interface PreviewFetchOptions extends PageLimits {
  readonly loadPage?: PageLoader;
}

/** Five seconds and the first 256 KB: the meta tags sit at the start of a page. */
const defaultPreviewFetchOptions: PreviewFetchOptions = { timeoutMs: 5000, maxBytes: 256 * 1024 };

function defaultPageLoader(): PageLoader {
  return typeof XMLHttpRequest === 'undefined' ? fetchPageLoader() : xhrPageLoader();
}

/**
 * The link preview of a message's text: its first https link fetched with a time and size limit.
 * Any failure gives an empty preview, which is stored like any other so it is not fetched again.
 */
export async function fetchPreviewData(text: string, options: PreviewFetchOptions = defaultPreviewFetchOptions): Promise<PreviewData> {
  const link = firstPreviewLink(text);
  if (!link) return {};
  try {
    const page = await (options.loadPage ?? defaultPageLoader())(link, options);
    if (!page || page.text === '') return {};
    const finalUrl = page.finalUrl || link;
    if (!finalUrl.startsWith('https://')) return {};
    return parsePreviewHtml(page.text, finalUrl);
  } catch {
    return {};
  }
}
