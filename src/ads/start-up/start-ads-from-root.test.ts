/*
 * Runs the start-up and then the root start with the web build's SDK and consent adapters in place
 * of the fakes. Ads are off during the start-up and switched on by the fetched settings, so
 * initialisation has to come from the consent step of the root start.
 */
import { FakeRemoteConfig } from '../../core/firebase/testing/fake-remote-config';
import { createConsentApi } from '../consent/consent-adapter.web';
import { createAdsSdk } from '../sdk/ads-sdk-adapter.web';
import { startAdsFromRoot } from './start-ads-from-root';
import { adsStartUpHarness } from './testing/ads-start-up-harness';

beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the ads start in the web build', () => {
  it('runs the start-up and the root start in order, with consent not required and no ad loaded', async () => {
    const h = adsStartUpHarness({ sdk: createAdsSdk(), consentApi: createConsentApi() });
    const remoteConfig = new FakeRemoteConfig();
    remoteConfig.setActiveValues({ enabledAds: 'false' });
    await h.settings.init(remoteConfig);
    await h.setUp();
    expect(h.initialized.value).toBe(false);

    remoteConfig.setFetchedValues({ enabledAds: 'true' });
    const { reactor, startFuture } = startAdsFromRoot(h.locator, h.settings, h.scheduler);
    // Checked before time moves: `startAdsFromRoot` subscribes to the app state synchronously,
    // ahead of the asynchronous home start.
    expect(h.appState.listenerCount).toBe(1);
    // Advancing by 0 ms only drains promises and timers already due, so the start must finish
    // without using up its 3-second wait.
    await jest.advanceTimersByTimeAsync(0);
    await expect(startFuture).resolves.toBe(true);
    expect(h.settings.enabledAdsValue).toBe(true);
    expect(h.initialized.value).toBe(true);
    expect(h.consentController.status.value).toBe('notRequired');
    expect((h.consentController.exp.value ?? 0) - (h.consentController.iat.value ?? 0)).toBe(33_696_000);
    expect(h.managers.appOpen.loadedAd.value).toBeUndefined();
    expect(h.managers.appOpen.isShowing).toBe(false);

    reactor.stopListening();
    h.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
