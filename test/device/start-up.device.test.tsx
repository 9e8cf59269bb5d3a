/**
 * The app as the native host runs it: evaluating the entry registers "main" at once, and running
 * "main" with the device adapters over simulated native modules shows the splash, then the login
 * screen, which talks to the stand-in REST server over real HTTP.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { startDevServer, type DevServer } from '../../dev-server/server';
import { routes } from '../../dev-server/routes';
import { simulatedNative } from './simulated-native';

const native = simulatedNative();
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, routes });
  // The device build's maker hosts resolve to the stand-in.
  native.network.routes.set('https://parlo.zun.vn', server.origin);
  native.remoteConfig.serverValues = { apiBaseUrl: `${server.origin}/api/v1`, enabledAds: 'true' };
});

afterAll(async () => {
  await server.close();
});

// What the native host would run: the component provider registered as "main".
const registered = new Map<string, () => ComponentType>();
const registerComponent = AppRegistry.registerComponent;
AppRegistry.registerComponent = (key, provider, section) => {
  registered.set(key, provider);
  return registerComponent(key, provider, section);
};

const serverPaths = () => server.state.log.map((entry) => `${entry.method} ${entry.path}`);

it('registers "main" while the entry is evaluated, then shows the splash and the login screen talking to the stand-in', async () => {
  const tasksRun: string[] = [];
  void Promise.resolve().then(() => tasksRun.push('microtask'));
  registered.clear();

  // Evaluated here, as the host evaluates the bundle, so nothing else has run before it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');

  // The app's own root is registered before anything asynchronous has had a turn.
  const App = registered.get('main')?.();
  if (!App) throw new Error('no component registered as "main"');
  expect(tasksRun).toEqual([]);
  render(<App />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  await screen.findByTestId('log-in-screen', {}, { timeout: 20000 });

  // The start-up ran its Firebase, remote-config, consent and ads steps through the packages' own JavaScript.
  await waitFor(() =>
    expect(native.journal).toEqual(
      expect.arrayContaining([
        'RNFBCrashlyticsModule.setCrashlyticsCollectionEnabled',
        'RNFBAnalyticsModule.setAnalyticsCollectionEnabled',
        'RNFBConfigModule.setDefaults',
        'RNFBConfigModule.onConfigUpdated',
        'RNFBConfigModule.fetchAndActivate',
        'RNGoogleMobileAdsConsentModule.requestInfoUpdate',
        'RNGoogleMobileAdsModule.setRequestConfiguration',
        'RNGoogleMobileAdsModule.initialize',
      ]),
    ),
  );
  // No crash report, neither the app's nor one the Crashlytics package makes by itself.
  const crashlyticsCalls = native.calls('RNFBCrashlyticsModule').map(([method]) => method);
  expect(crashlyticsCalls).not.toContain('recordError');
  expect(crashlyticsCalls).not.toContain('recordErrorPromise');
  expect(native.journal.indexOf('RNGoogleMobileAdsModule.setRequestConfiguration')).toBeLessThan(
    native.journal.indexOf('RNGoogleMobileAdsModule.initialize'),
  );
  // The routes shown were logged as "screen_view" events.
  expect(native.calls('RNFBAnalyticsModule').filter(([method]) => method === 'logEvent').map(([, args]) => args[0])).toContain('screen_view');
  // The remote "apiBaseUrl" points the API clients at the stand-in, so the server's own ads came from it.
  await waitFor(() => expect(serverPaths()).toContain('GET /api/v1/ads_app'));

  fireEvent.press(screen.getByTestId('log-in-google'));
  await waitFor(() => expect(serverPaths()).toContain('POST /api/v2/auth/google/callback'), { timeout: 5000 });
  const googleCall = server.state.log.find((entry) => entry.path === '/api/v2/auth/google/callback');
  expect(googleCall?.query.access_token).toBe('google-id-token');
  expect(native.calls('RNGoogleSignin').map(([method]) => method)).toEqual(expect.arrayContaining(['configure', 'signIn']));

  await waitFor(() => expect(serverPaths()).toContain('GET /api/v1/topic_morvexs'), { timeout: 5000 });
  await act(async () => undefined);
}, 60000);
