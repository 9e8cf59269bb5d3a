import { Observable } from 'rxjs';

import { ServiceLocator } from '../di/service-locator';
import { setCrashReporter } from '../errors/record-app-error';
import { AnalyticsNavigatorObserverToken } from '../firebase/analytics-port';
import type { RemoteConfigPort } from '../firebase/remote-config-port';
import { FakeRemoteConfig } from '../firebase/testing/fake-remote-config';
import { buildClientOptions } from '../http/build-client-options';
import { ClientSetNames, ClientSetToken } from '../http/client-sets';
import { HttpClient } from '../http/http-client';
import { AppSettings } from '../settings/app-settings';
import { appMainBody, type StartUpDeps } from './app-main-body';

// Every asynchronous step finishes a timer turn after it was called and writes when it starts and
// when it ends: a step that is not awaited, or runs out of its place, shows in the journal.
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * An HttpClient that journals each assignment of its base URL, under its own name so that two
 * clients can be told apart.
 */
class JournalingClient extends HttpClient {
  constructor(
    private readonly journal: string[],
    readonly name: string,
  ) {
    // The journal field is assigned only after super returns, so an assignment to baseUrl through
    // the setter from the base constructor would find no journal and throw. The starting address
    // goes in through the options instead.
    super(buildClientOptions(`https://${name}.test/api/v1`));
  }

  /**
   * Overriding the setter alone would hide the inherited getter, and reading baseUrl would give
   * undefined.
   */
  override get baseUrl(): string {
    return super.baseUrl;
  }

  override set baseUrl(url: string) {
    this.journal.push(`base URL of ${this.name}`);
    super.baseUrl = url;
  }
}

class JournalingSettings extends AppSettings {
  constructor(private readonly journal: string[]) {
    super();
  }

  /**
   * The end entry is written after the real init resolves, so the defaults and the first run of
   * the update steps fall between the two entries.
   */
  override async init(remoteConfig: RemoteConfigPort): Promise<void> {
    this.journal.push('settings starts');
    await later();
    await super.init(remoteConfig);
    this.journal.push('settings ends');
  }
}

function startUp() {
  const journal: string[] = [];
  const step =
    <T>(name: string, result?: T) =>
    async (): Promise<T> => {
      journal.push(`${name} starts`);
      await later();
      journal.push(`${name} ends`);
      return result as T;
    };
  const locator = new ServiceLocator();
  const api = new JournalingClient(journal, 'api');
  const chat = new JournalingClient(journal, 'chat');
  const deps: StartUpDeps = {
    locator,
    settings: new JournalingSettings(journal),
    initializeUiBinding: () => journal.push('ui binding'),
    firebaseApp: { initializeDefaultApp: step('firebase') },
    firebaseOptions: { apiKey: 'k', appId: 'a', databaseURL: 'd', messagingSenderId: 'm', projectId: 'p', storageBucket: 's' },
    createCrashReporter: () => ({
      setCrashlyticsCollectionEnabled: step('crash collection'),
      recordError: async () => undefined,
      recordFrameworkError: async () => undefined,
    }),
    errorHooks: {
      setPlatformErrorHandler: () => journal.push('platform error hook'),
      listenToMainThreadErrors: () => journal.push('main thread error hook'),
    },
    createAnalytics: () => ({ setAnalyticsCollectionEnabled: step('analytics collection'), logScreenView: async () => undefined }),
    configureDependencies: async (target) => {
      // Checked on entry, before anything is registered here, so the entry shows whether the
      // start-up had already registered the observer itself.
      journal.push(`registrations start, observer ${target.isRegistered(AnalyticsNavigatorObserverToken) ? 'registered' : 'missing'}`);
      await later();
      // The sets differ on purpose: caching covers api and chat, retry and base URL only api, so a
      // step that walks the wrong set changes the journal.
      target.registerSingleton(ClientSetToken, new Set<HttpClient>([api, chat]), ClientSetNames.canCacheClients);
      target.registerSingleton(ClientSetToken, new Set<HttpClient>([api]), ClientSetNames.canRetryClients);
      target.registerSingleton(ClientSetToken, new Set<HttpClient>([api]), ClientSetNames.baseUrlClients);
      target.registerSingleton(ClientSetToken, new Set<HttpClient>([chat]), ClientSetNames.authHeaderClients);
      journal.push('registrations end');
    },
    createRemoteConfig: () => new FakeRemoteConfig(),
    setUpLocalisation: step('localisation'),
    setUpAds: step('ads'),
    openResponseCache: step('cache store', (client: HttpClient) => journal.push(`cache on ${(client as JournalingClient).name}`)),
    attachRetry: (client) => journal.push(`retry on ${(client as JournalingClient).name}`),
    // The function runs on subscription, so the entry marks the moment of listening, not the
    // creation of the stream. It never emits a token.
    sessionTokens: () =>
      new Observable<string | undefined>(() => {
        journal.push('user stream listened to');
      }),
    customAdController: () => {
      journal.push('custom ads switched');
      return { disabled: true, load: async () => undefined };
    },
    displayMode: {
      supportedModes: step('display modes', []),
      // Not journaled, as preferHighRefreshRate asks for both at once and an entry would land
      // inside the "display modes" pair. With no supported modes, this one is passed to
      // setPreferredMode.
      activeMode: async () => ({ width: 1, height: 1, refreshRate: 60 }),
      setPreferredMode: step('preferred mode'),
    },
    launchApp: () => journal.push('root view'),
  };
  return { deps, journal };
}

// The crash reporter is set globally, so it is cleared to keep one test's reporter from reaching
// the next.
afterEach(() => setCrashReporter(undefined));

describe('appMainBody order', () => {
  it('runs every step in its place, each awaited step ending before the next one starts', async () => {
    const { deps, journal } = startUp();
    await appMainBody(deps);
    // Compares the whole list, so an extra, missing or repeated entry fails as well as a misplaced
    // one.
    expect(journal).toEqual([
      'ui binding',
      'firebase starts',
      'firebase ends',
      'crash collection starts',
      'crash collection ends',
      'platform error hook',
      'main thread error hook',
      'analytics collection starts',
      'analytics collection ends',
      'registrations start, observer registered',
      'registrations end',
      'settings starts',
      'settings ends',
      'localisation starts',
      'localisation ends',
      'ads starts',
      'ads ends',
      'cache store starts',
      'cache store ends',
      'cache on api',
      'cache on chat',
      'retry on api',
      'base URL of api',
      'user stream listened to',
      'custom ads switched',
      'display modes starts',
      'display modes ends',
      'preferred mode starts',
      'preferred mode ends',
      'root view',
    ]);
  });

  it('makes the crash reporter only after the default app exists, and the analytics only after crash reporting', async () => {
    const { deps, journal } = startUp();
    const made: string[] = [];
    // The original factories are kept before deps is changed, so the wrappers can note the latest
    // journal entry and then delegate.
    const { createCrashReporter, createAnalytics } = deps;
    deps.createCrashReporter = () => {
      made.push(`crash reporter after ${journal.at(-1)}`);
      return createCrashReporter();
    };
    deps.createAnalytics = () => {
      made.push(`analytics after ${journal.at(-1)}`);
      return createAnalytics();
    };
    await appMainBody(deps);
    expect(made).toEqual(['crash reporter after firebase ends', 'analytics after main thread error hook']);
  });
});
