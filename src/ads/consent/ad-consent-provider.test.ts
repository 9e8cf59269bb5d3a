/*
 * Drives the consent provider over a fake consent API, with a real controller on a fake store and
 * the clock fixed. Each test scripts the API's answers, runs a flow, and checks what was stored,
 * which API calls were made, what was logged or what the caller received. The held requests and
 * forms let a test stop a flow midway, to overlap callers or let a timeout pass. Tests about
 * timeouts switch to fake timers, which are undone after each test.
 */
import { rootLogger, type LogRecord } from '../../core/logging/logger';
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';
import { systemScheduler } from '../../core/time/clock';
import { AdConsentController } from './ad-consent-controller';
import { AdConsentProvider } from './ad-consent-provider';
import { AdConsentStorage } from './ad-consent-storage';
import type { ConsentStatus } from './consent-status';
import { FakeConsentApi } from './testing/fake-consent-api';
import { flush } from '../../../test/settle';

const nowSeconds = 1_700_000_000;
/**
 * The two periods are repeated by hand because the provider does not export its own; changing a
 * validity there must fail here.
 */
const longPeriod = 33_696_000;
const shortPeriod = 86_400;

function setUp({ enabledAds = true, forced = false, stored }: { enabledAds?: boolean; forced?: boolean; stored?: ConsentStatus } = {}) {
  const api = new FakeConsentApi();
  const store = new FakeSecureStore();
  const controller = new AdConsentController(new AdConsentStorage(store), { now: () => nowSeconds * 1000 });
  // Only the status holder is set. The issue time stays undefined, so storedOutcome still reports
  // nothing until a flow saves.
  if (stored) controller.status.value = stored;
  const initializeAdsOnce = jest.fn(async () => [{ name: 'admob', state: 'ready' as const, description: '' }]);
  const provider = new AdConsentProvider({
    consentApi: api,
    controller,
    settings: { enabledAdsValue: enabledAds, forcedShowConsentValue: forced },
    initializeAdsOnce,
    scheduler: systemScheduler,
  });
  return { api, store, controller, provider, initializeAdsOnce };
}

/**
 * A missing issue time means that no save took place. Otherwise the result is the status with the
 * length of its window: an expiry of 1733696000 less an issue time of 1700000000 gives 33696000,
 * the long period.
 */
const storedOutcome = (controller: AdConsentController) =>
  controller.iat.value === undefined ? 'nothing' : [controller.status.value, (controller.exp.value ?? 0) - controller.iat.value];

let records: LogRecord[] = [];
let stopLogging: () => void;
beforeEach(() => {
  records = [];
  stopLogging = rootLogger.onRecord((record) => records.push(record));
});
// Runs even when a test fails, so neither the log listener nor fake timers leak into the next
// test.
afterEach(() => {
  stopLogging();
  jest.useRealTimers();
});
const messages = () => records.filter((record) => record.loggerName === 'AdConsentProvider').map((record) => record.message);

describe('AdConsentProvider.isConsentFormNeeded', () => {
  // The columns are the set-up, the force argument and the expected answer. Ads being off beats
  // any forcing, and forcing beats a stored status that would need no form.
  it.each([
    ['ads off, even when forced', { enabledAds: false }, true, false],
    ['forced by the caller', { stored: 'obtained' as const }, true, true],
    ['forced by the setting', { stored: 'obtained' as const, forced: true }, false, true],
    ['nothing stored', {}, false, true],
    ['stored required', { stored: 'required' as const }, false, true],
    ['stored obtained', { stored: 'obtained' as const }, false, false],
    ['stored notRequired', { stored: 'notRequired' as const }, false, false],
  ])('%s', (_name, options, force, needed) => {
    expect(setUp(options).provider.isConsentFormNeeded(force)).toBe(needed);
  });
});

describe('AdConsentProvider.showConsentForm outcomes', () => {
  // Each row scripts the API and names the expected status and validity. A failure before a form
  // could show stores nothing, so the next run asks again. Once a form has run, something is
  // stored in every row, even when the form failed or the status could not be read, and only
  // notRequired and obtained get the long period.
  it.each<[string, (api: FakeConsentApi) => void, unknown]>([
    ['no form available', (api) => (api.formAvailable = false), ['notRequired', longPeriod]],
    ['form availability cannot be read', (api) => (api.formAvailable = new Error('no answer')), 'nothing'],
    ['the information request fails', (api) => (api.requestFailure = Object.assign(new Error('offline'), { code: 2 })), 'nothing'],
    ['the form ends with notRequired', (api) => ((api.formAvailable = true), (api.statusAfterForm = 'notRequired')), ['notRequired', longPeriod]],
    ['the form ends with obtained', (api) => ((api.formAvailable = true), (api.statusAfterForm = 'obtained')), ['obtained', longPeriod]],
    ['the form ends with required', (api) => ((api.formAvailable = true), (api.statusAfterForm = 'required')), ['required', shortPeriod]],
    ['the form ends with unknown', (api) => ((api.formAvailable = true), (api.statusAfterForm = 'unknown')), ['unknown', shortPeriod]],
    ['the status cannot be read after the form', (api) => ((api.formAvailable = true), (api.status = new Error('gone'))), ['unknown', shortPeriod]],
    [
      'the form fails and the status reads obtained',
      (api) => ((api.formAvailable = true), (api.formError = { code: 3, message: 'no form' }), (api.statusAfterForm = 'obtained')),
      ['obtained', longPeriod],
    ],
  ])('%s', async (_name, script, outcome) => {
    const { api, controller, provider } = setUp();
    script(api);
    await provider.showConsentForm();
    expect(storedOutcome(controller)).toEqual(outcome);
    expect(api.openForms).toBe(0);
  });

  it('returns the stored status after a form and none when no form ran', async () => {
    const withForm = setUp();
    withForm.api.formAvailable = true;
    withForm.api.statusAfterForm = 'obtained';
    await expect(withForm.provider.showConsentForm()).resolves.toBe('obtained');
    // The untouched fake offers no form, so the flow ends before one is shown and has no status to
    // return.
    await expect(setUp().provider.showConsentForm()).resolves.toBeUndefined();
  });

  it('logs the failures of the request and of the form', async () => {
    const failing = setUp();
    failing.api.requestFailure = Object.assign(new Error('offline'), { code: 2 });
    await failing.provider.showConsentForm();
    const form = setUp();
    form.api.formAvailable = true;
    form.api.formError = { code: 3, message: 'no form' };
    await form.provider.showConsentForm();
    expect(messages()).toEqual(
      expect.arrayContaining(['requestConsentInfoUpdate failure: {code: 2, message: "offline"}', 'loadConsentForm failure: {code: 3, message: "no form"}']),
    );
  });

  it('does not ask again while a form is available for the same parameters', async () => {
    const { api, provider } = setUp();
    api.formAvailable = true;
    api.statusAfterForm = 'required';
    await provider.showConsentForm();
    await provider.showConsentForm();
    // The first run sends a request although a form is already available, since no earlier
    // parameters exist to match. The second run matches them and goes straight to the form.
    expect(api.journal).toEqual(['requestConsentInfoUpdate', 'loadAndShowConsentFormIfRequired', 'loadAndShowConsentFormIfRequired']);
    expect(messages()).toEqual(['new requestConsentInfoUpdate', 'existed requestConsentInfoUpdate']);
  });
});

describe('overlapping consent flows', () => {
  it('share one request and one form, and every caller gets its result', async () => {
    const { api, provider } = setUp();
    api.formAvailable = true;
    // Holding both steps keeps the flow open, so that callers can join during the request and
    // again while the form shows.
    api.holdRequests = true;
    api.holdForms = true;
    api.statusAfterForm = 'obtained';
    const first = provider.gatherConsent();
    const second = provider.gatherConsent({ timeout: 10_000 });
    const direct = provider.showConsentForm();
    await flush();
    // Letting the request finish moves the one shared flow on to its form, which then stays open.
    api.finishRequest();
    await flush();
    expect(api.openForms).toBe(1);
    const whileShowing = provider.showConsentForm();
    api.finishForm();
    // The two gathering calls answer whether a form was needed, while the two direct calls get the
    // status stored after it.
    await expect(Promise.all([first, second, direct, whileShowing])).resolves.toEqual([true, true, 'obtained', 'obtained']);
    expect(api.requests).toHaveLength(1);
    expect(api.formsShown).toBe(1);
    // Four calls reach showConsentForm; the first starts the flow and the other three join it,
    // each logging once.
    expect(messages().filter((message) => message === 'Tried to show ConsentForm while already showing')).toHaveLength(3);
  });
});

describe('AdConsentProvider.gatherConsent', () => {
  it('with ads off and force shows nothing but still runs the initialisation', async () => {
    const { api, provider, initializeAdsOnce } = setUp({ enabledAds: false });
    const onInitialized = jest.fn();
    // False means that no form was needed, since ads are off, and the initialisation is reached
    // all the same.
    await expect(provider.gatherConsent({ force: true, onInitialized })).resolves.toBe(false);
    expect(api.journal).toEqual([]);
    expect(initializeAdsOnce).toHaveBeenCalledTimes(1);
    expect(onInitialized).toHaveBeenCalledWith([{ name: 'admob', state: 'ready', description: '' }]);
  });

  it('waits for the callback and swallows errors of the initialisation', async () => {
    const { provider, initializeAdsOnce } = setUp({ stored: 'obtained' });
    // Only the first initialisation rejects; the second call below uses the default answer, so its
    // callback runs.
    initializeAdsOnce.mockRejectedValueOnce(new Error('sdk'));
    await expect(provider.gatherConsent()).resolves.toBe(false);
    let called = false;
    await provider.gatherConsent({
      // The flag is set after an await inside the callback, so it is true in time only if
      // gatherConsent awaits the callback's promise.
      onInitialized: async () => {
        await Promise.resolve();
        called = true;
      },
    });
    expect(called).toBe(true);
  });

  it('goes on after the timeout, leaving the form to store its result later', async () => {
    jest.useFakeTimers();
    const { api, controller, provider, initializeAdsOnce } = setUp();
    api.formAvailable = true;
    api.holdForms = true;
    api.statusAfterForm = 'obtained';
    const gathering = provider.gatherConsent({ timeout: 10_000 });
    // Stops one millisecond short of the timeout, when the form is still being waited for; the
    // next millisecond completes the 10000.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(initializeAdsOnce).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(gathering).resolves.toBe(true);
    expect(initializeAdsOnce).toHaveBeenCalledTimes(1);
    // The timeout ends the waiting and not the form, which is still open and can deliver its
    // result.
    expect(api.openForms).toBe(1);
    api.finishForm();
    await jest.advanceTimersByTimeAsync(0);
    // The late result is stored with the full period although the gathering call returned long
    // before.
    expect(storedOutcome(controller)).toEqual(['obtained', longPeriod]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('cancels the timeout when the form ends first', async () => {
    jest.useFakeTimers();
    const { api, provider } = setUp();
    api.formAvailable = true;
    await provider.gatherConsent({ timeout: 10_000 });
    // The form is not held, so it ends at once; a timer left over here would mean that the lost
    // delay was never cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('treats a zero timeout as none and waits for the form', async () => {
    jest.useFakeTimers();
    const { api, provider } = setUp();
    api.formAvailable = true;
    api.holdForms = true;
    let done = false;
    const gathering = provider.gatherConsent({ timeout: 0 }).then(() => (done = true));
    // A full minute passes without a result, so a zero timeout neither fires at once nor falls
    // back to some default.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(done).toBe(false);
    api.finishForm();
    await gathering;
    expect(done).toBe(true);
  });
});
