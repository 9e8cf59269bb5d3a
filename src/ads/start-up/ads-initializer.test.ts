/*
 * Checks when AdsInitializer starts the ads SDK, how often, and with which child-directed
 * configuration. setUp wires a fresh initializer to fakes and hands them all back, so a test can
 * change consent, settings or SDK behaviour between calls. Evidence comes from the SDK journal,
 * where configuration and initialisation entries share one list, and from the initialized flag,
 * the adsInitStarted field and the returned adapter statuses. Since the initializer reads consent
 * and settings anew on each attempt, changes to the fakes affect later calls on the same instance.
 */
import { rootLogger, type LogRecord } from '../../core/logging/logger';
import { ObservableValue } from '../../core/state/observable-value';
import { FakeSecureStore } from '../../core/storage/testing/fake-secure-store';
import { AdConsentController } from '../consent/ad-consent-controller';
import { AdConsentStorage } from '../consent/ad-consent-storage';
import type { ConsentStatus } from '../consent/consent-status';
import { FakeConsentApi } from '../consent/testing/fake-consent-api';
import type { RequestConfiguration } from '../sdk/ads-sdk-port';
import { FakeAdsSdk } from '../sdk/testing/fake-ads-sdk';
import { AdsInitializer } from './ads-initializer';

/** Journals the configuration next to the initialisation, so their order shows. */
class OrderedSdk extends FakeAdsSdk {
  configurationFailure: Error | undefined;

  /**
   * The entry is pushed before the failure is thrown, so a refused configuration still appears in
   * the journal; the base class sees the configuration when no failure is set.
   */
  override async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.journal.push(`configure ${JSON.stringify(configuration)}`);
    if (this.configurationFailure) throw this.configurationFailure;
    return super.updateRequestConfiguration(configuration);
  }
}

/**
 * The defaults describe a run that does initialise: the consent API says yes, ads are on, and the
 * tag −2 gives an empty configuration. The stored status is "unknown", so in that case the API's
 * answer alone opens the way.
 */
function setUp({ canRequest = true, stored = 'unknown', enabledAds = true, tag = -2 } = {} as {
  canRequest?: boolean | Error;
  stored?: ConsentStatus;
  enabledAds?: boolean;
  tag?: number;
}) {
  const sdk = new OrderedSdk();
  const consentApi = new FakeConsentApi();
  consentApi.canRequest = canRequest;
  const consentController = new AdConsentController(new AdConsentStorage(new FakeSecureStore()));
  consentController.status.value = stored;
  // The initializer keeps a reference to this plain object and reads the tag again after the SDK
  // has initialised, so a test can change a field in the middle of a run.
  const settings = { enabledAdsValue: enabledAds, tagForChildDirectedTreatmentValue: tag };
  // Each test passes its own flag; without it the initializer would fall back to the shared
  // adsInitialized observable, and one test's success would show up in the next.
  const initialized = new ObservableValue(false);
  const initializer = new AdsInitializer({ sdk: () => sdk, consentApi, consentController, settings, initialized });
  return { sdk, consentApi, consentController, settings, initialized, initializer };
}

const initializations = (sdk: FakeAdsSdk) => sdk.journal.filter((entry) => entry === 'initialize').length;

describe('initializeAdsOnce', () => {
  // The columns are the API's answer, the stored status, the ads setting and whether the SDK
  // starts. The API or the stored status is enough by itself, but the setting is a separate
  // condition: the last row has both consents and still starts nothing.
  it.each<[string, boolean, ConsentStatus, boolean, boolean]>([
    ['the consent API allows ads', true, 'unknown', true, true],
    ['the API says no, stored notRequired', false, 'notRequired', true, true],
    ['the API says no, stored obtained', false, 'obtained', true, true],
    ['the API says no, nothing stored', false, 'unknown', true, false],
    ['the API says no, stored required', false, 'required', true, false],
    ['ads are off', true, 'obtained', false, false],
  ])('when %s', async (_name, canRequest, stored, enabledAds, initializes) => {
    const { sdk, initialized, initializer } = setUp({ canRequest, stored, enabledAds });
    const result = await initializer.initializeAdsOnce();
    expect(initializations(sdk)).toBe(initializes ? 1 : 0);
    expect(initialized.value).toBe(initializes);
    expect(initializer.adsInitStarted).toBe(initializes);
    // An empty array means the SDK started and reported no adapters, while undefined means this
    // call did not start it.
    expect(result).toEqual(initializes ? [] : undefined);
  });

  it('initialises once when two callers race, and both return after it', async () => {
    const { sdk, initialized, initializer } = setUp();
    sdk.adapterStatuses = [{ name: 'admob', state: 'ready', description: 'Ready', latencyMillis: 12 }];
    // The second call is chained behind the first, so it finds adsInitStarted already true and
    // resolves to undefined instead of the statuses. It cannot resolve before the first has set
    // the initialized flag.
    const both = Promise.all([initializer.initializeAdsOnce(), initializer.initializeAdsOnce()]);
    const seen: boolean[] = [];
    void both.then(() => seen.push(initialized.value));
    await expect(both).resolves.toEqual([[{ name: 'admob', state: 'ready', description: 'Ready', latencyMillis: 12 }], undefined]);
    expect(initializations(sdk)).toBe(1);
    await Promise.resolve();
    expect(seen).toEqual([true]);
  });

  it('lets a later call initialise once consent has been given', async () => {
    const { sdk, consentController, initializer } = setUp({ canRequest: false });
    await initializer.initializeAdsOnce();
    // The refused first call returned before adsInitStarted was set, so the start is still open.
    // The API keeps saying no, and the stored status now lets the second call through; the third
    // stops at adsInitStarted.
    consentController.status.value = 'obtained';
    await initializer.initializeAdsOnce();
    await initializer.initializeAdsOnce();
    expect(initializations(sdk)).toBe(1);
  });

  it('fails with the consent API and stays startable', async () => {
    // The failure comes from canRequestAds, ahead of adsInitStarted. The caller gets the
    // rejection, but the initializer chains its next attempt on a copy with the error caught, so
    // the retry still runs.
    const { sdk, consentApi, initializer } = setUp({ canRequest: new Error('ump') });
    await expect(initializer.initializeAdsOnce()).rejects.toThrow('ump');
    consentApi.canRequest = true;
    await initializer.initializeAdsOnce();
    expect(initializations(sdk)).toBe(1);
  });

  it('logs one line per mediation adapter', async () => {
    const { sdk, initializer } = setUp();
    sdk.adapterStatuses = [
      { name: 'admob', state: 'ready', description: 'Ready', latencyMillis: 12 },
      { name: 'meta', state: 'notReady', description: 'Timeout' },
    ];
    const records: LogRecord[] = [];
    // The root logger can deliver records from other loggers too, hence the filter on "Ads" below.
    // An adapter without a latency is logged as "null".
    const stop = rootLogger.onRecord((record) => records.push(record));
    await initializer.initializeAdsOnce();
    stop();
    expect(records.filter((record) => record.loggerName === 'Ads').map((record) => record.message)).toEqual([
      'Adapter status for admob: ready, 12, Ready',
      'Adapter status for meta: notReady, null, Timeout',
    ]);
  });
});

describe('the child-directed tag', () => {
  // A tag of −1 is a value of its own and is sent as "unspecified", whereas 2 and −2 have no entry
  // in the lookup and give an empty object. That empty configuration is still passed to the SDK.
  it.each([
    [1, { tagForChildDirectedTreatment: 'yes' }],
    [0, { tagForChildDirectedTreatment: 'no' }],
    [-1, { tagForChildDirectedTreatment: 'unspecified' }],
    [2, {}],
    [-2, {}],
  ])('%p is applied as %p before the SDK initialises', async (tag, configuration) => {
    const { sdk, initializer } = setUp({ tag });
    await initializer.initializeAdsOnce();
    // Comparing the whole journal proves the order and also that an unchanged tag is not applied a
    // second time after the initialisation.
    expect(sdk.journal).toEqual([`configure ${JSON.stringify(configuration)}`, 'initialize']);
  });

  it('does not stop the initialisation when the SDK refuses it', async () => {
    const { sdk, initialized, initializer } = setUp({ tag: 1 });
    sdk.configurationFailure = new Error('bad configuration');
    await initializer.initializeAdsOnce();
    expect(initialized.value).toBe(true);
  });

  it('catches up with a change made while the SDK initialised', async () => {
    const { sdk, settings, initializer } = setUp({ tag: 0 });
    // The original method is bound before it is replaced; calling sdk.initialize from inside the
    // replacement would recurse without end.
    const initialize = sdk.initialize.bind(sdk);
    sdk.initialize = async () => {
      // The tag 0 has been applied by now. After the initialisation the initializer reads 1, sees
      // that it differs from 0 and sends a second configuration.
      settings.tagForChildDirectedTreatmentValue = 1;
      return initialize();
    };
    await initializer.initializeAdsOnce();
    expect(sdk.requestConfigurations).toEqual([{ tagForChildDirectedTreatment: 'no' }, { tagForChildDirectedTreatment: 'yes' }]);
  });
});
