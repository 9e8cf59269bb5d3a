/*
 * Runs the page loader against a scripted request, so no network is involved. The start helper
 * passes the fake in and returns it with the pending promise; a test then plays the server's
 * events and checks the abort flag and the resolved page. Events can be fired right after start
 * because the loader sets its handlers before it returns.
 */
import { xhrPageLoader } from './xhr-page-loader';

/** A request whose server the test plays: headers, then chunks of text, then the end. */
class ScriptedXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  responseURL = '';
  timeout = 0;
  responseType = '';
  /**
   * Begins as true so that the first test can see the loader turn it off.
   */
  withCredentials = true;
  aborted = false;
  headers: Record<string, string> = {};
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  open = jest.fn();
  send = jest.fn();
  setRequestHeader = jest.fn();
  abort = () => void (this.aborted = true);
  getResponseHeader = (name: string) => this.headers[name] ?? null;

  respond(status: number, type: string, url = 'https://site.test/') {
    // Status and headers must be in place before the handler runs, since the loader judges them at
    // state 2.
    Object.assign(this, { status, responseURL: url, headers: { 'content-type': type }, readyState: 2 });
    this.onreadystatechange?.();
  }

  chunk(text: string) {
    this.responseText += text;
    this.readyState = 3;
    this.onreadystatechange?.();
  }

  end() {
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}

function start(limits = { timeoutMs: 5000, maxBytes: 10 }) {
  const xhr = new ScriptedXhr();
  const loading = xhrPageLoader(() => xhr as never)('https://site.test/', limits);
  return { xhr, loading };
}

describe('xhrPageLoader', () => {
  it('asks without credentials, with the time limit, and reads a small page whole', async () => {
    const { xhr, loading } = start();
    expect(xhr.open).toHaveBeenCalledWith('GET', 'https://site.test/');
    expect([xhr.timeout, xhr.withCredentials]).toEqual([5000, false]);
    xhr.respond(200, 'text/html');
    xhr.chunk('<title>');
    xhr.end();
    await expect(loading).resolves.toEqual({ status: 200, finalUrl: 'https://site.test/', contentType: 'text/html', text: '<title>' });
  });

  it('stops a large page at the size limit', async () => {
    const { xhr, loading } = start();
    xhr.respond(200, 'text/html; charset=utf-8');
    xhr.chunk('0123456');
    // The first 7 characters stay under the limit of 10; this chunk makes 16, so the loader aborts
    // and keeps the first 10.
    xhr.chunk('789abcdef');
    expect(xhr.aborted).toBe(true);
    await expect(loading).resolves.toMatchObject({ text: '0123456789' });
  });

  it.each([
    ['a page that is not HTML', 200, 'image/png'],
    ['a failing status', 500, 'text/html'],
  ])('stops at the headers of %s', async (_name, status, type) => {
    const { xhr, loading } = start();
    xhr.respond(status, type);
    expect(xhr.aborted).toBe(true);
    // A refused page still resolves with its status and type, unlike the undefined of a transport
    // error.
    await expect(loading).resolves.toMatchObject({ text: '' });
  });

  it.each(['onerror', 'ontimeout'] as const)('gives nothing on %s', async (event) => {
    const { xhr, loading } = start();
    xhr[event]?.();
    await expect(loading).resolves.toBeUndefined();
  });
});
