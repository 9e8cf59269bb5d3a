/*
 * Loads a page's text with one request per call and resolves to the page, or to undefined when the
 * transport fails or times out. The state handler can end the load at the headers, while text
 * arrives, or at completion. Each of these endings goes through finish, which settles the promise
 * once.
 */
import type { LoadedPage, PageLoader } from './page-loader';

type Xhr = Pick<
  XMLHttpRequest,
  'open' | 'send' | 'abort' | 'setRequestHeader' | 'getResponseHeader' | 'readyState' | 'status' | 'responseText' | 'responseURL' | 'timeout' | 'responseType' | 'withCredentials'
> & {
  onreadystatechange: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
};

const headersReceived = 2;
const loading = 3;
const done = 4;

/**
 * Pages over XMLHttpRequest, which reports the text as it arrives on devices (their fetch has no
 * body stream), so a page is cut off at the size limit instead of being downloaded whole.
 */
export function xhrPageLoader(createXhr: () => Xhr = () => new XMLHttpRequest() as unknown as Xhr): PageLoader {
  return (url, { timeoutMs, maxBytes }) =>
    new Promise<LoadedPage | undefined>((resolve) => {
      const xhr = createXhr();
      let settled = false;
      const finish = (page: LoadedPage | undefined, stop: boolean) => {
        if (settled) return;
        // Set before the abort, because abort() can itself fire onreadystatechange with state 4
        // and status 0; that nested call would otherwise resolve with undefined ahead of the page.
        // The page is built before finish is called, while the request still holds its status and
        // text.
        settled = true;
        if (stop) xhr.abort();
        resolve(page);
      };
      const page = (text: string): LoadedPage => ({
        status: xhr.status,
        finalUrl: xhr.responseURL ?? '',
        contentType: xhr.getResponseHeader('content-type') ?? '',
        text,
      });
      xhr.onreadystatechange = () => {
        if (xhr.readyState === headersReceived) {
          const type = xhr.getResponseHeader('content-type') ?? '';
          if (xhr.status < 200 || xhr.status > 299 || !/text\/html|application\/xhtml/i.test(type)) finish(page(''), true);
        } else if (xhr.readyState === loading && xhr.responseText.length >= maxBytes) {
          finish(page(xhr.responseText.slice(0, maxBytes)), true);
        } else if (xhr.readyState === done) {
          // Status 0 means no HTTP reply arrived, so there is no page to report.
          finish(xhr.status === 0 ? undefined : page(xhr.responseText.slice(0, maxBytes)), false);
        }
      };
      xhr.onerror = () => finish(undefined, false);
      xhr.ontimeout = () => finish(undefined, false);
      xhr.open('GET', url);
      xhr.responseType = 'text';
      xhr.timeout = timeoutMs;
      xhr.withCredentials = false;
      xhr.setRequestHeader('Accept', 'text/html');
      xhr.send();
    });
}
