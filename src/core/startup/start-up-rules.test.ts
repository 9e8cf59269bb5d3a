/*
 * Pins three start-up rules as tables: which errors are reported, which display mode is requested
 * and which base URLs are accepted. Each row runs the real function; the display is an inline
 * stub, while the URL cases use a real HttpClient.
 */
import { AssertionError, FrameworkError } from '../errors/framework-error';
import { shouldReportError } from '../errors/should-report-error';
import type { DisplayMode } from '../platform/display-mode-port';
import { preferHighRefreshRate } from './prefer-high-refresh-rate';
import { applyApiBaseUrl } from './start-up-listeners';
import { HttpClient } from '../http/http-client';
import { buildClientOptions } from '../http/build-client-options';

// The class of the error counts as well as its text: the ad view message is held back inside a
// FrameworkError but reported as a plain Error. A missing error is reported too.
describe('shouldReportError', () => {
  it.each([
    ['an assertion naming SelectionContainerState', new AssertionError('bad SelectionContainerState here'), false],
    ['an assertion naming _selectionStartsInScrollable', new AssertionError('_selectionStartsInScrollable failed'), false],
    ['an assertion naming SelectableRegionState', new AssertionError('SelectableRegionState'), false],
    ['another assertion', new AssertionError('index out of range'), true],
    ['a framework error naming SelectionContainerState', new FrameworkError(new Error('x'), 'in SelectionContainerState'), false],
    ['a framework error of a double-inserted ad view', new FrameworkError(new Error('This AdWidget is already in the Widget tree')), false],
    ['a plain error naming the ad view', new Error('This AdWidget is already in the Widget tree'), true],
    ['a plain error naming SelectionContainerState', new Error('SelectionContainerState'), true],
    ['a missing error', undefined, true],
  ])('%s -> reported: %s', (_name, error, reported) => {
    expect(shouldReportError(error)).toBe(reported);
  });
});

describe('preferHighRefreshRate', () => {
  const mode = (width: number, height: number, refreshRate: number): DisplayMode => ({ width, height, refreshRate });

  // The active mode is 1080x2400 at 60 in every row. In the first, 720x1600 at 120 is out because
  // its size differs, and 120 beats 90 among the modes of the right size.
  it.each([
    ['takes the fastest mode of the same size', [mode(1080, 2400, 60), mode(720, 1600, 120), mode(1080, 2400, 90), mode(1080, 2400, 120)], mode(1080, 2400, 120)],
    ['keeps the active mode when nothing is faster', [mode(1080, 2400, 60), mode(720, 1600, 144)], mode(1080, 2400, 60)],
    ['ignores an equal rate', [mode(1080, 2400, 60)], mode(1080, 2400, 60)],
  ])('%s', async (_name, supported, expected) => {
    // Collecting the requests shows that exactly one is made, even when the active mode is kept.
    const requested: DisplayMode[] = [];
    await preferHighRefreshRate({
      supportedModes: async () => supported,
      activeMode: async () => mode(1080, 2400, 60),
      setPreferredMode: async (chosen) => void requested.push(chosen),
    });
    expect(requested).toEqual([expected]);
  });
});

describe('applyApiBaseUrl', () => {
  // Built anew for each case, because applyApiBaseUrl changes the clients in place.
  const clients = () => new Set([new HttpClient(buildClientOptions('https://old.test/api/v1'))]);

  it.each([
    ['https://new.test/api/v1', 'https://new.test/api/v1'],
    ['http://127.0.0.1:8080/api/v1', 'http://127.0.0.1:8080/api/v1'],
    ['', ''],
  ])('applies %j', (value, expected) => {
    const set = clients();
    applyApiBaseUrl(set, value);
    expect([...set][0].baseUrl).toBe(expected);
  });

  // The rows fail at one of two checks. The scheme pattern stops plain text, relative paths,
  // mailto, ftp, file, javascript and ws. The empty host, the host with a space and port 99999
  // (above 65535) pass that pattern and are refused by isParsableWebUri.
  it.each([
    'no host at all',
    '/api/v1',
    'https:///api/v1',
    'mailto:me@x.vn',
    'ftp://files.test/api/v1',
    'file://host/etc/passwd',
    'javascript://x.test/%0Aalert(1)',
    'ws://chat.test/api/v1',
    'https://exa mple.test/api/v1',
    'https://x.test:99999/api/v1',
  ])('refuses %j and keeps the old value', (value) => {
    const set = clients();
    // A string given to toThrow matches part of the message, which goes on with the length of the
    // value.
    expect(() => applyApiBaseUrl(set, value)).toThrow('Invalid base URL');
    expect([...set][0].baseUrl).toBe('https://old.test/api/v1');
  });
});
