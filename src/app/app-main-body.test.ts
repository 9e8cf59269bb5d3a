/*
 * Runs the app's main body with the real registrations and settings over fake Firebase, remote
 * config and platform parts. Two records show the order of events: `steps` for the injected
 * dependencies and the Firebase journal for the calls made there. The later tests keep the app's
 * listeners alive after start-up and push new tokens or settings through them, then look at the
 * HTTP clients or the ad controller.
 */
import { ReplaySubject } from 'rxjs';

import { fakeDependencyPlatform } from './testing/fake-dependency-platform';
import { configureDependencies } from './registrations/configure-dependencies';
import { ServiceLocator } from '../core/di/service-locator';
import { setCrashReporter } from '../core/errors/record-app-error';
import { FakeFirebase } from '../core/firebase/testing/fake-firebase';
import { FakeRemoteConfig } from '../core/firebase/testing/fake-remote-config';
import { ClientSetNames, ClientSetToken } from '../core/http/client-sets';
import type { HttpClient } from '../core/http/http-client';
import type { DisplayModePort } from '../core/platform/display-mode-port';
import { AppSettings } from '../core/settings/app-settings';
import { appMainBody, type StartUpDeps } from '../core/startup/app-main-body';
import { runGuardedApp } from '../core/startup/run-guarded-app';
import { flush } from '../../test/settle';

/**
 * Returns fresh dependencies for one run; `overrides` is spread last, so a test can replace a
 * single step and keep the others.
 */
function harness(overrides: Partial<StartUpDeps> = {}) {
  const firebase = new FakeFirebase();
  const remoteConfig = new FakeRemoteConfig();
  const locator = new ServiceLocator();
  // Replays the latest token to a late subscriber, so it does not matter whether a test sends one
  // before or after the app subscribes.
  const tokens = new ReplaySubject<string | undefined>(1);
  // Starts disabled with no loads, so a test can tell the first switch-on from the initial state.
  const customAds = { disabled: true, loads: 0, load: async () => void customAds.loads++ };
  const steps: string[] = [];
  let launched = false;
  const deps: StartUpDeps = {
    locator,
    settings: new AppSettings(),
    initializeUiBinding: () => steps.push('ui'),
    firebaseApp: firebase.app,
    firebaseOptions: { apiKey: 'k', appId: 'a', databaseURL: 'd', messagingSenderId: 'm', projectId: 'p', storageBucket: 's' },
    createCrashReporter: () => {
      // Puts the factory call in the same journal as Firebase's own calls, so their relative order
      // can be compared.
      firebase.journal.push('crash reporter made');
      return firebase.crashReporter;
    },
    errorHooks: { setPlatformErrorHandler: () => steps.push('platform hook'), listenToMainThreadErrors: () => steps.push('thread hook') },
    createAnalytics: () => {
      firebase.journal.push('analytics made');
      return firebase.analytics;
    },
    configureDependencies: async (target) => {
      steps.push('registrations');
      // The real registrations run here, which is why the client sets read by `clients` are filled
      // only after this step.
      await configureDependencies(target, fakeDependencyPlatform());
    },
    createRemoteConfig: () => remoteConfig,
    setUpLocalisation: async () => void steps.push('localisation'),
    setUpAds: async () => void steps.push('ads'),
    openResponseCache: async () => {
      steps.push('cache');
      // The returned function is the cache's attach step; recording the base URL gives one entry
      // for each client it is applied to.
      return (client) => steps.push(`cache ${client.baseUrl}`);
    },
    attachRetry: (client) => steps.push(`retry ${client.baseUrl}`),
    sessionTokens: () => tokens,
    customAdController: () => customAds,
    displayMode: { supportedModes: async () => [], activeMode: async () => ({ width: 1, height: 1, refreshRate: 60 }), setPreferredMode: async () => void steps.push('display') },
    launchApp: () => {
      launched = true;
    },
    ...overrides,
  };
  // Looks the set up at the time of the call and copies it, so call it after `appMainBody` has
  // registered the clients.
  const clients = (name: string): HttpClient[] => [...locator.get(ClientSetToken, name)];
  return { deps, firebase, remoteConfig, tokens, customAds, steps, clients, launched: () => launched };
}

// `appMainBody` installs a module-wide crash reporter, which would otherwise receive errors from
// the next test.
afterEach(() => setCrashReporter(undefined));

describe('appMainBody', () => {
  it('runs the steps in order and shows the root view last', async () => {
    const h = harness();
    await appMainBody(h.deps);
    expect(h.firebase.journal).toEqual(['initializeApp p', 'crash reporter made', 'crashlytics true', 'analytics made', 'analytics true']);
    // The entries for single clients are left out here; their order has a test of its own. The
    // bare 'cache' has no trailing space, so it stays in.
    expect(h.steps.filter((step) => !step.startsWith('cache ') && !step.startsWith('retry '))).toEqual([
      'ui',
      'platform hook',
      'thread hook',
      'registrations',
      'localisation',
      'ads',
      'cache',
      'display',
    ]);
    expect(h.remoteConfig.calls[0]).toBe('setDefaults');
    expect(h.launched()).toBe(true);
  });

  it('attaches the cache before the retry to the clients of each set', async () => {
    const h = harness();
    await appMainBody(h.deps);
    const api = 'https://parlo.test/api/v1';
    // Two clients share this base URL. Both cache entries come before the first retry entry, so
    // the cache is attached to the whole set before any retry.
    expect(h.steps.filter((step) => step.startsWith('cache ') || step.startsWith('retry '))).toEqual([
      `cache ${api}`,
      `cache ${api}`,
      `retry ${api}`,
      `retry ${api}`,
    ]);
  });

  it.each([
    ['the registrations', { configureDependencies: () => Promise.reject(new Error('boom')) }],
    ['the remote settings', { createRemoteConfig: () => { throw new Error('boom'); } }],
    ['the localisation', { setUpLocalisation: () => Promise.reject(new Error('boom')) }],
  ])('a failure of %s is reported once, non-fatal, and the root view never shows', async (_name, override) => {
    const h = harness(override as Partial<StartUpDeps>);
    // Not awaited: the guard takes the failure over, and the two flushes give the rejection and
    // its report time to settle.
    runGuardedApp(() => appMainBody(h.deps));
    await flush();
    await flush();
    expect(h.firebase.errors).toHaveLength(1);
    // Fatal is false although the app did not launch: the guard records a failed start-up as an
    // ordinary error.
    expect(h.firebase.errors[0].options.fatal).toBe(false);
    expect(h.launched()).toBe(false);
  });

  it('sets the bare session token on the API client only, and removes it for a user without one', async () => {
    const h = harness();
    await appMainBody(h.deps);
    h.tokens.next('eyJ.token.sig');
    // This set holds three clients and only the last gets the token. The array is taken once, so
    // the second check sees the header removed from the same client objects.
    const all = [...h.clients(ClientSetNames.localeHeadersClients)];
    // The header carries the token as it is, with no scheme word such as "Bearer" in front.
    expect(all.map((client) => client.headers.Authorization)).toEqual([undefined, undefined, 'eyJ.token.sig']);
    h.tokens.next(undefined);
    expect(all.map((client) => client.headers.Authorization)).toEqual([undefined, undefined, undefined]);
  });

  it('follows "enabledAds": disabled at start, one load when switched on, none for the same value again', async () => {
    const h = harness();
    await appMainBody(h.deps);
    expect(h.customAds).toMatchObject({ disabled: true, loads: 0 });
    h.remoteConfig.setActiveValues({ enabledAds: 'true' });
    await h.deps.settings.notifyChanged(['enabledAds']);
    // The value is still 'true', so this second notice must not load again: `loads` goes from 0 to
    // 1 and stays there.
    await h.deps.settings.notifyChanged(['enabledAds']);
    expect(h.customAds).toMatchObject({ disabled: false, loads: 1 });
  });

  it('keeps the base URL when "apiBaseUrl" has no host, reports it once, and applies a later valid value', async () => {
    const h = harness();
    await appMainBody(h.deps);
    const baseUrls = () => h.clients(ClientSetNames.baseUrlClients).map((client) => client.baseUrl);
    // Captured after start-up, so the comparison covers the base URLs really in use and not a
    // fixed string.
    const before = baseUrls();
    h.remoteConfig.setActiveValues({ apiBaseUrl: 'not a url' });
    await h.deps.settings.notifyChanged(['apiBaseUrl']);
    expect(baseUrls()).toEqual(before);
    // The report is asynchronous, so it needs a flush before the errors are counted.
    await flush();
    expect(h.firebase.errors).toHaveLength(1);
    h.remoteConfig.setActiveValues({ apiBaseUrl: 'http://127.0.0.1:9/api/v1' });
    await h.deps.settings.notifyChanged(['apiBaseUrl']);
    // The rejected value did not end the listener: the next valid one still reaches both clients.
    expect(baseUrls()).toEqual(['http://127.0.0.1:9/api/v1', 'http://127.0.0.1:9/api/v1']);
  });

  it('goes on when the display-mode service throws at once or later', async () => {
    // Covers both ways to fail: `supportedModes` throws before it returns a promise, while the
    // other two return rejected ones.
    const throwing: DisplayModePort = {
      supportedModes: () => {
        throw new Error('missing');
      },
      activeMode: () => Promise.reject(new Error('later')),
      setPreferredMode: () => Promise.reject(new Error('later')),
    };
    const h = harness({ displayMode: throwing });
    await appMainBody(h.deps);
    expect(h.launched()).toBe(true);
    // The display mode is optional to the start, so its failure is neither passed on nor reported.
    expect(h.firebase.errors).toHaveLength(0);
  });
});
