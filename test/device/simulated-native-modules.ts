/**
 * Simulated native modules for the device tests: the objects the native SDK packages' own JavaScript
 * looks up in `NativeModules` / `TurboModuleRegistry`, answering as the JavaScript expects. Every
 * call is written to a journal so tests can check method names and argument shapes.
 */
import http from 'node:http';
import https from 'node:https';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

type Json = Record<string, unknown>;

/**
 * A test steers the modules through these fields and reads back what the app asked of them. The
 * modules look at the fields when a call arrives or when its timer fires, so a change made between
 * two calls affects the second.
 */
export interface SimulatedNative {
  readonly journal: string[];
  /** Calls of one module, as [method, args]. */
  calls(module: string): [string, unknown[]][];
  /**
   * `nativeDefaultApp` has to be set before a Firebase package reads the app list.
   * `initializedApps` gains one entry for each `initializeApp` call on the Firebase module,
   * repeats included.
   */
  firebase: { nativeDefaultApp: boolean; initializedApps: Json[] };
  remoteConfig: {
    /** What the next fetch gets from the server. */
    serverValues: Record<string, string>;
    /**
     * Set `serverValues` before calling this, because it takes its copy of them at once. The keys
     * are passed on as given and are not compared with the values.
     */
    pushUpdate(keys: string[]): void;
  };
  ads: {
    /** Ad units whose loads fail with no fill. */
    noFill: Set<string>;
    /** The last request id of a full-screen format, to send it events. */
    emitFullScreen(format: 'interstitial' | 'rewarded' | 'app_open', adUnitId: string, requestId: number, body: Json): void;
    /**
     * Hands the payload to the listeners registered at that moment; with none registered it does
     * nothing.
     */
    nativeAdEvent(payload: Json): void;
    consent: { status: string; canRequestAds: boolean; isConsentFormAvailable: boolean };
  };
  /**
   * With `cancel` true, sign-in rejects and `idToken` plays no part. With `cancel` false, a null
   * `idToken` still gives a successful sign-in whose result carries no token.
   */
  google: { idToken: string | null; cancel: boolean };
  /**
   * The two fields act apart: `cancel` shapes the login result, while `accessToken` answers the
   * token lookup. A cancelled login therefore leaves the token in place.
   */
  facebook: { accessToken: string | null; cancel: boolean };
  /** Like a hosts file on the device: requests to a key's origin go to its value's origin instead. */
  network: { routes: Map<string, string>; requests: string[] };
}

/**
 * Holds "module.method" strings from all modules in one sequence, so a test can compare positions
 * to check that a call to one module came before a call to another.
 */
const journal: string[] = [];
/**
 * The same calls in the same order, kept with their arguments for `calls()`. Nothing in this
 * module empties either list, so entries add up for as long as it stays loaded.
 */
const callLog: [string, string, unknown[]][] = [];
/**
 * Resolves on a timer, not in a microtask, so the caller's code runs on before the answer comes,
 * as with a real native call. Under fake timers the promise stays pending until the test advances
 * them.
 */
const settle = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 0));

function record(module: string, method: string, args: unknown[]): void {
  callLog.push([module, method, args]);
  journal.push(`${module}.${method}`);
}

/** A module whose every method is journaled; properties that are not functions stay as they are. */
function simulated<M extends object>(name: string, methods: M): M {
  const module: Record<string, unknown> = {};
  // Going through descriptors leaves getters unread. Plain property reads would run
  // `NATIVE_FIREBASE_APPS` here and fix its answer before a test could change `nativeDefaultApp`.
  // A getter's descriptor has no `value`, so it takes the `else` branch and is copied as a getter.
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(methods))) {
    const value: unknown = descriptor.value;
    if (typeof value === 'function') {
      module[key] = (...args: unknown[]) => {
        // Written down before the method runs, so a call that rejects is in the journal too. The
        // method is then called without a `this`, so methods passed to `simulated` must work from
        // module-level state.
        record(name, key, args);
        return (value as (...a: unknown[]) => unknown)(...args);
      };
    } else {
      // Constants stay as they are; getters are read when the package reads them.
      Object.defineProperty(module, key, { ...descriptor, enumerable: true });
    }
  }
  return module as M;
}

// Event bridge of both SDK families: addListener / removeListeners are what NativeEventEmitter calls.
const eventBridge = {
  eventsNotifyReady: () => undefined,
  eventsAddListener: () => undefined,
  eventsRemoveListener: () => undefined,
  eventsGetListeners: () => settle({}),
  eventsPing: (_name: string, body: Json) => settle(body),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

/**
 * The modules read and change this object, and `handle` later spreads it. The spread is shallow:
 * both share the nested objects, so changing `google.cancel` through the handle is seen here,
 * while replacing the whole `google` object on the handle would not be.
 */
const state: Omit<SimulatedNative, 'journal' | 'calls'> = {
  firebase: { nativeDefaultApp: true, initializedApps: [] },
  remoteConfig: { serverValues: {}, pushUpdate: () => undefined },
  ads: {
    noFill: new Set(),
    // The format becomes part of the event name: 'app_open' emits
    // `rnapp_google_mobile_ads_app_open_event`. The ad unit and request id travel in the payload,
    // so they have to match those of the load the test means to answer.
    emitFullScreen: (format, adUnitId, requestId, body) =>
      DeviceEventEmitter.emit(`rnapp_google_mobile_ads_${format}_event`, { adUnitId, requestId, body }),
    // `nativeAdListeners` is declared further down. That works because the name is only looked up
    // when a test calls this, after the module has been fully evaluated.
    nativeAdEvent: (payload) => nativeAdListeners.forEach((listener) => listener(payload)),
    consent: { status: 'NOT_REQUIRED', canRequestAds: true, isConsentFormAvailable: false },
  },
  google: { idToken: 'google-id-token', cancel: false },
  facebook: { accessToken: 'facebook-access-token', cancel: false },
  network: { routes: new Map(), requests: [] },
};

// The app module both SDK families ship (Firebase's and the ads package's own copy of it).
const appModuleMethods = {
  setAutomaticDataCollectionEnabled: () => undefined,
  deleteApp: () => settle(undefined),
  metaGetAll: () => settle({}),
  jsonGetAll: () => settle({}),
  preferencesSetBool: () => settle(undefined),
  preferencesSetString: () => settle(undefined),
  preferencesGetAll: () => settle({}),
  preferencesClearAll: () => settle(undefined),
  ...eventBridge,
};

// --- Firebase app --------------------------------------------------------------------------------
const defaultAppOptions = {
  apiKey: 'native-api-key',
  appId: '1:1:android:1',
  databaseURL: '',
  messagingSenderId: '1',
  projectId: 'parlo-native',
  storageBucket: 'parlo-native.appspot.com',
};

const firebaseApp = simulated('RNFBAppModule', {
  // Read once, when the package first looks for apps: the apps the native configuration created.
  get NATIVE_FIREBASE_APPS() {
    return state.firebase.nativeDefaultApp
      ? [{ appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true, automaticResourceManagement: false }, options: defaultAppOptions }]
      : [];
  },
  FIREBASE_RAW_JSON: '{}',
  initializeApp: (options: Json, appConfig: Json) => {
    // Stored synchronously, so a test sees the entry before the promise resolves. The options and
    // config are the caller's own objects, not copies.
    state.firebase.initializedApps.push({ options, appConfig });
    return settle({ options, appConfig });
  },
  setLogLevel: () => undefined,
  ...appModuleMethods,
});

const analytics = simulated('RNFBAnalyticsModule', {
  setAnalyticsCollectionEnabled: () => settle(null),
  logEvent: () => settle(null),
});

const crashlytics = simulated('RNFBCrashlyticsModule', {
  isCrashlyticsCollectionEnabled: false,
  isErrorGenerationOnJSCrashEnabled: false,
  isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
  setCrashlyticsCollectionEnabled: () => settle(null),
  log: () => undefined,
  recordError: () => undefined,
  recordErrorPromise: () => settle(null),
  setAttribute: () => settle(null),
  setAttributes: () => settle(null),
  setUserId: () => settle(null),
});

const installations = simulated('RNFBInstallationsModule', {
  getId: () => settle('fid-device-1'),
  getToken: () => settle('installation-token'),
  delete: () => settle(null),
});

// --- Remote config: defaults, fetched and activated values, as the native SDK keeps them ----------
const config = { defaults: {} as Record<string, string>, fetched: {} as Record<string, string>, active: {} as Record<string, string> };

/**
 * Builds the value table the package's JavaScript works from. Active values are written after the
 * defaults and replace them: with default `enabledAds` 'false' and active 'true', the entry is
 * 'true' with source 'remote'. Values that are fetched but not activated do not appear.
 */
function configConstants() {
  const values: Record<string, { value: string; source: string }> = {};
  for (const [key, value] of Object.entries(config.defaults)) values[key] = { value, source: 'default' };
  for (const [key, value] of Object.entries(config.active)) values[key] = { value, source: 'remote' };
  return { values, lastFetchTime: 0, lastFetchStatus: 'success', fetchTimeout: 60, minimumFetchInterval: 43200 };
}

/**
 * The argument is evaluated before the body, so in `withConstants(activateFetched())` the
 * activation has already happened when the constants are built, and the answer carries the new
 * values.
 */
const withConstants = <T>(result: T) => settle({ result, constants: configConstants() });

/**
 * Compares before copying, since afterwards the two would always be equal. The first activation of
 * new values returns true, and a second one with no fetch between them returns false.
 */
function activateFetched(): boolean {
  const changed = JSON.stringify(config.active) !== JSON.stringify(config.fetched);
  config.active = { ...config.fetched };
  return changed;
}

const remoteConfigModule = simulated('RNFBConfigModule', {
  setDefaults: (_app: string, defaults: Record<string, unknown>) => {
    // Replaces the whole set of defaults and turns each value into text, so `true` becomes 'true'
    // and 5 becomes '5'.
    config.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
    return withConstants(null);
  },
  setConfigSettings: () => withConstants(null),
  ensureInitialized: () => withConstants(null),
  fetch: () => {
    // Takes a copy, so a later change to `serverValues` stays unseen until the next fetch. The
    // active values do not change here; that takes `activate`.
    config.fetched = { ...state.remoteConfig.serverValues };
    return withConstants(null);
  },
  activate: () => withConstants(activateFetched()),
  fetchAndActivate: () => {
    config.fetched = { ...state.remoteConfig.serverValues };
    return withConstants(activateFetched());
  },
  // Keeps no registration: `pushUpdate` emits its event whether or not this was called. The
  // journal entry is what shows that the app subscribed.
  onConfigUpdated: () => undefined,
  removeConfigUpdateRegistration: () => undefined,
  reset: () => withConstants(null),
});

// Takes the place of the empty function in `state`. The handle shares this `remoteConfig` object,
// so tests call this version.
state.remoteConfig.pushUpdate = (keys) => {
  // The real-time listener fetches the new values; the app activates them itself.
  config.fetched = { ...state.remoteConfig.serverValues };
  DeviceEventEmitter.emit('rnfb_on_config_updated', { appName: '[DEFAULT]', resultType: 'success', updatedKeys: keys });
};

// --- Google Mobile Ads and the consent API --------------------------------------------------------
const adsApp = simulated('RNAppModule', {
  initializeApp: () => settle({}),
  ...appModuleMethods,
});

const mobileAds = simulated('RNGoogleMobileAdsModule', {
  getConstants: () => ({ sdkVersion: '0.0.0-simulated' }),
  initialize: () => settle([{ name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1, latency: 0 }]),
  setRequestConfiguration: () => settle(undefined),
  openAdInspector: () => settle(undefined),
  openDebugMenu: () => undefined,
  setAppVolume: () => undefined,
  setAppMuted: () => undefined,
});

/**
 * Builds one full-screen ad module. `prefix` names the methods and `event` the emitted event, and
 * the two can differ: 'appOpen' gives `appOpenLoad` and `appOpenShow`, while their events go out
 * under 'app_open'.
 */
function fullScreenModule(name: string, prefix: 'interstitial' | 'rewarded' | 'appOpen', event: 'interstitial' | 'rewarded' | 'app_open') {
  const loadedType = prefix === 'rewarded' ? 'rewarded_loaded' : 'loaded';
  return simulated(name, {
    [`${prefix}Load`]: (requestId: number, adUnitId: string) => {
      // The load returns nothing; its outcome arrives as an event on a later timer turn. `noFill`
      // is read at that point, so an ad unit added right after the call still fails.
      setTimeout(() => {
        const body = state.ads.noFill.has(adUnitId)
          ? { type: 'error', error: { code: 'error-code-no-fill', message: 'No fill.' } }
          : { type: loadedType, data: { responseInfo: { responseId: `r-${requestId}`, adapterClassName: 'simulated' } } };
        state.ads.emitFullScreen(event, adUnitId, requestId, body);
      }, 0);
    },
    [`${prefix}Show`]: (requestId: number, adUnitId: string) => {
      // Only 'opened' is sent by itself. A test that needs a later event, such as closing or a
      // reward, sends it through `emitFullScreen` with the same request id.
      setTimeout(() => state.ads.emitFullScreen(event, adUnitId, requestId, { type: 'opened' }), 0);
      return settle(undefined);
    },
    [`${prefix}Destroy`]: () => undefined,
  });
}

const nativeAdListeners = new Set<(payload: Json) => void>();
let nativeAdCount = 0;
const nativeAds = simulated('RNGoogleMobileAdsNativeModule', {
  load: (adUnitId: string) => {
    // Checked at the call itself, unlike the full-screen loads. A refused load does not raise the
    // counter, so the first ad that loads is 'native-1' whatever failed before it.
    if (state.ads.noFill.has(adUnitId)) return Promise.reject({ code: 'error-code-no-fill', message: 'No fill.', userInfo: { code: 'no-fill', message: 'No fill.' } });
    nativeAdCount++;
    return settle({
      responseId: `native-${nativeAdCount}`,
      advertiser: 'Quorvel',
      body: 'A body',
      callToAction: 'Install',
      headline: 'A headline',
      price: null,
      store: null,
      starRating: 4.5,
      icon: { url: 'https://example.test/icon.png', scale: 1 },
      images: null,
      mediaContent: { aspectRatio: 1, hasVideoContent: false, duration: 0 },
      extras: null,
    });
  },
  destroy: () => undefined,
  loadMultiFormat: () => Promise.reject(new Error('not simulated')),
  destroyHandle: () => undefined,
  // A TurboModule event emitter: a function that takes the listener.
  onAdEvent: (listener: (payload: Json) => void) => {
    // The set keeps a listener once even if it is added twice, and a single `remove` then ends its
    // events.
    nativeAdListeners.add(listener);
    return { remove: () => nativeAdListeners.delete(listener) };
  },
});

/**
 * Builds a new object for each answer, so a result already handed out does not change when the
 * consent state does.
 */
const consentInfo = () => ({ ...state.ads.consent, privacyOptionsRequirementStatus: 'NOT_REQUIRED' });
const consent = simulated('RNGoogleMobileAdsConsentModule', {
  requestInfoUpdate: () => settle(consentInfo()),
  showForm: () => settle(consentInfo()),
  showPrivacyOptionsForm: () => settle(consentInfo()),
  loadAndShowConsentFormIfRequired: () => {
    // Plays a user who accepts the form: 'REQUIRED' becomes 'OBTAINED' and ads are allowed. Any
    // other status is answered unchanged. The consent object is replaced, not edited, so a test
    // should read `ads.consent` again instead of keeping an earlier reference.
    if (state.ads.consent.status === 'REQUIRED') state.ads.consent = { ...state.ads.consent, status: 'OBTAINED', canRequestAds: true };
    return settle(consentInfo());
  },
  getConsentInfo: () => settle(consentInfo()),
  getTCString: () => settle(''),
  getGdprApplies: () => settle(false),
  getPurposeConsents: () => settle(''),
  getPurposeLegitimateInterests: () => settle(''),
  reset: () => undefined,
});

// --- Sign-in SDKs ---------------------------------------------------------------------------------
const googleSignIn = simulated('RNGoogleSignin', {
  getConstants: () => ({
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
    SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
    BUTTON_SIZE_ICON: 2,
    BUTTON_SIZE_WIDE: 1,
    BUTTON_SIZE_STANDARD: 0,
    ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
    NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
  }),
  configure: () => settle(undefined),
  // The rejection carries the same code as `SIGN_IN_CANCELLED` in `getConstants`. The two have to
  // stay equal for callers to recognise a cancelled sign-in.
  signIn: () =>
    state.google.cancel
      ? Promise.reject(Object.assign(new Error('cancelled'), { code: '12501' }))
      : settle({
          user: { id: 'g1', name: 'Lan', email: 'lan@example.test', photo: null, familyName: null, givenName: 'Lan' },
          scopes: [],
          idToken: state.google.idToken,
          serverAuthCode: null,
        }),
  signOut: () => settle(null),
  revokeAccess: () => settle(null),
  hasPreviousSignIn: () => false,
  getCurrentUser: () => null,
  playServicesAvailable: () => settle(true),
});

const facebookLogin = simulated('FBLoginManager', {
  // Grants exactly the permissions that were asked for. The access token is not part of this
  // result; it comes from `FBAccessToken`.
  logInWithPermissions: (permissions: string[]) =>
    settle(state.facebook.cancel ? { isCancelled: true } : { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] }),
  setLoginBehavior: () => undefined,
  getLoginBehavior: () => settle('native_with_fallback'),
  logOut: () => undefined,
});
const facebookAccessToken = simulated('FBAccessToken', {
  // Answers through a callback, not a promise. The token is read when the timer fires, and a null
  // token gives the callback null.
  getCurrentAccessToken: (callback: (token: Json | null) => void) =>
    setTimeout(
      () =>
        callback(
          state.facebook.accessToken
            ? { accessToken: state.facebook.accessToken, permissions: ['email'], declinedPermissions: [], expiredPermissions: [], applicationID: 'fb-app', userID: 'fb1', expirationTime: 0, lastRefreshTime: 0, dataAccessExpirationTime: 0 }
            : null,
        ),
      0,
    ),
  addListener: () => undefined,
  removeListeners: () => undefined,
});
const facebookAuthenticationToken = simulated('FBAuthenticationToken', {
  getAuthenticationToken: (callback: (token: Json | null) => void) => setTimeout(() => callback(null), 0),
});
const facebookProfile = simulated('FBProfile', {
  getCurrentProfile: (callback: (profile: Json | null) => void) => setTimeout(() => callback(null), 0),
});

// --- React Native's networking module, over real HTTP -------------------------------------------
// React Native's XMLHttpRequest hands each request to this module and reads the answer from its events.
let nextIosRequestId = 1;
/**
 * Requests still awaiting their end, by id. Whoever removes an entry settles that request, which
 * keeps a finished or aborted one from being reported a second time.
 */
const openRequests = new Map<number, http.ClientRequest>();

function sendOverHttp(requestId: number, method: string, url: string, headers: Record<string, string>, body: string | undefined, timeout: number) {
  const asked = new URL(url);
  // Keys are matched against the URL's origin, meaning scheme, host and any non-default port, so a
  // key with a path or a trailing slash would never match.
  const routed = state.network.routes.get(asked.origin);
  const target = routed ? new URL(`${asked.pathname}${asked.search}`, routed) : asked;
  // Logs the origin the app asked for, not the routed one, and leaves out the query string.
  state.network.requests.push(`${method} ${asked.origin}${asked.pathname}`);
  // Chosen from the routed address, so an https request sent to a plain http server uses `http`.
  const transport = target.protocol === 'https:' ? https : http;
  // A timeout of 0 means no limit and is passed on as undefined.
  const request = transport.request(target, { method, headers, timeout: timeout > 0 ? timeout : undefined }, (response) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('end', () => {
      openRequests.delete(requestId);
      const responseHeaders: Record<string, string> = {};
      for (const [key, value] of Object.entries(response.headers)) if (value !== undefined) responseHeaders[key] = Array.isArray(value) ? value.join(', ') : value;
      // The order matters to XMLHttpRequest: status and headers first, then the body, then
      // completion. It is given the URL the app asked for, so routing stays invisible to the app.
      DeviceEventEmitter.emit('didReceiveNetworkResponse', [requestId, response.statusCode ?? 0, responseHeaders, url]);
      // The chunks are joined before decoding, so a UTF-8 character split across two of them comes
      // out whole.
      DeviceEventEmitter.emit('didReceiveNetworkData', [requestId, Buffer.concat(chunks).toString('utf8')]);
      DeviceEventEmitter.emit('didCompleteNetworkResponse', [requestId, '', false]);
    });
  });
  // Node only announces a timeout and leaves the request open, so it is destroyed here. The error
  // handler recognises the message 'timeout' and sets the event's last value to true.
  request.on('timeout', () => request.destroy(new Error('timeout')));
  request.on('error', (error) => {
    // An aborted request has already lost its entry by the time its error arrives, so nothing is
    // emitted for it.
    if (!openRequests.delete(requestId)) return;
    DeviceEventEmitter.emit('didCompleteNetworkResponse', [requestId, error.message, error.message === 'timeout']);
  });
  openRequests.set(requestId, request);
  if (body !== undefined) request.write(body);
  request.end();
}

/**
 * Android passes headers as pairs and iOS as an object. If a name is repeated with the same
 * spelling, the last pair wins.
 */
const headerMap = (pairs: [string, string][]) => Object.fromEntries(pairs);

// What both platforms' networking modules answer alike; only sendRequest differs.
const networkingMethods = {
  abortRequest: (requestId: number) => {
    // `destroy` reports its error on a later turn, after the entry below is gone, so the error
    // handler stays silent. An unknown id does nothing.
    openRequests.get(requestId)?.destroy();
    openRequests.delete(requestId);
  },
  clearCookies: (callback: (done: boolean) => void) => callback(true),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

const networkingAndroid = simulated('NetworkingAndroid', {
  // On Android the JavaScript side picks the request id and passes it in.
  sendRequest: (method: string, url: string, requestId: number, headers: [string, string][], data: { string?: string }, _type: string, _incremental: boolean, timeout: number) =>
    sendOverHttp(requestId, method, url, headerMap(headers), data.string, timeout),
  ...networkingMethods,
});

const networkingIos = simulated('NetworkingIOS', {
  sendRequest: (query: { method: string; url: string; headers: Record<string, string>; data: { string?: string }; timeout: number }, callback: (id: number) => void) => {
    const requestId = nextIosRequestId++;
    // On iOS the module picks the id. It is handed over before sending, because XMLHttpRequest
    // needs it to tell which events are its own.
    callback(requestId);
    sendOverHttp(requestId, query.method, query.url, query.headers, query.data.string, query.timeout);
  },
  ...networkingMethods,
});

// --- Plain preferences ---------------------------------------------------------------------------
const preferences = new Map<string, string>();
type Done = (errors?: unknown) => void;
/**
 * Timers of equal delay fire in the order they were set, so a `multiGet` called right after a
 * `multiSet` sees the new values.
 */
const later = (work: () => void) => setTimeout(work, 0);
const asyncStorage = simulated('RNCAsyncStorage', {
  multiGet: (keys: string[], callback: (errors: unknown, pairs: [string, string | null][]) => void) =>
    later(() => callback(null, keys.map((key) => [key, preferences.get(key) ?? null]))),
  // The comma expression stores the pairs before it calls back, so the values can be read once the
  // callback runs.
  multiSet: (pairs: [string, string][], callback: Done) => later(() => (pairs.forEach(([key, value]) => preferences.set(key, value)), callback(null))),
  multiRemove: (keys: string[], callback: Done) => later(() => (keys.forEach((key) => preferences.delete(key)), callback(null))),
  multiMerge: (_pairs: [string, string][], callback: Done) => later(() => callback(null)),
  clear: (callback: Done) => later(() => (preferences.clear(), callback(null))),
  getAllKeys: (callback: (errors: unknown, keys: string[]) => void) => later(() => callback(null, [...preferences.keys()])),
});

// --- Installation ----------------------------------------------------------------------------------
const modules: Record<string, object> = {
  RNFBAppModule: firebaseApp,
  RNFBAnalyticsModule: analytics,
  RNFBCrashlyticsModule: crashlytics,
  RNFBInstallationsModule: installations,
  RNFBConfigModule: remoteConfigModule,
  RNAppModule: adsApp,
  RNGoogleMobileAdsModule: mobileAds,
  RNGoogleMobileAdsInterstitialModule: fullScreenModule('RNGoogleMobileAdsInterstitialModule', 'interstitial', 'interstitial'),
  RNGoogleMobileAdsRewardedModule: fullScreenModule('RNGoogleMobileAdsRewardedModule', 'rewarded', 'rewarded'),
  RNGoogleMobileAdsAppOpenModule: fullScreenModule('RNGoogleMobileAdsAppOpenModule', 'appOpen', 'app_open'),
  // Loaded by the package's index; the app uses neither.
  RNGoogleMobileAdsRewardedInterstitialModule: simulated('RNGoogleMobileAdsRewardedInterstitialModule', {}),
  RNGoogleMobileAdsPoolModule: simulated('RNGoogleMobileAdsPoolModule', {}),
  RNGoogleMobileAdsNativeModule: nativeAds,
  RNGoogleMobileAdsConsentModule: consent,
  RNGoogleSignin: googleSignIn,
  FBLoginManager: facebookLogin,
  FBAccessToken: facebookAccessToken,
  FBAuthenticationToken: facebookAuthenticationToken,
  FBProfile: facebookProfile,
  RNCAsyncStorage: asyncStorage,
  Networking: Platform.OS === 'ios' ? networkingIos : networkingAndroid,
};
// Has to run before a native package is imported, since packages may look their module up while
// they load.
Object.assign(NativeModules, modules);

// On a device React Native's start-up installs its own XMLHttpRequest over the networking module.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default;

const handle: SimulatedNative = {
  journal,
  // Filters by the exact module name and drops it from the result, keeping call order. The
  // arguments are the objects the app passed, so later changes to them show up here.
  calls: (module) => callLog.filter(([name]) => name === module).map(([, method, args]) => [method, args]),
  ...state,
};
// `simulatedNative()` reads the handle from this global, which lets tests reach this state without
// importing the module, and throws if it is not set.
(globalThis as { simulatedNative?: SimulatedNative }).simulatedNative = handle;
