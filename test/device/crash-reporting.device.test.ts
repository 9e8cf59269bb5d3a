/**
 * Crash reporting as the start-up sets it up, over the Crashlytics package's own JavaScript: with
 * collection on at launch, the package puts a global error handler of its own in front of React
 * Native's; every report must still go through the app's one report call and its filter.
 */
import './without-native-firebase-app';

import { AssertionError } from '../../src/core/errors/framework-error';
import { createCrashReporter } from '../../src/core/firebase/crash-reporter-adapter.native';
import { createFirebaseApp } from '../../src/core/firebase/firebase-app-adapter.native';
import { createPlatformErrorHooks } from '../../src/core/startup/platform-error-hooks-adapter.native';
import { setUpCrashReporting } from '../../src/core/startup/set-up-crash-reporting';
import { flush } from '../settle';
import { simulatedNative } from './simulated-native';

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (globalThis as unknown as { ErrorUtils: { setGlobalHandler(handler: Handler): void; getGlobalHandler(): Handler } }).ErrorUtils;

const native = simulatedNative();
const options = { apiKey: 'k', appId: '1:2:android:3', databaseURL: '', messagingSenderId: '2', projectId: 'parlo-test', storageBucket: 'parlo-test.appspot.com' };

// React Native's own handler (on a device the red box in development builds, the crash in release).
const shownByReactNative: unknown[] = [];
errorUtils.setGlobalHandler((error) => void shownByReactNative.push(error));
// As in the start-up: the hooks exist before the Crashlytics package is loaded.
const hooks = createPlatformErrorHooks(true);

beforeAll(async () => {
  await createFirebaseApp().initializeDefaultApp(options);
  await setUpCrashReporting(createCrashReporter(), hooks);
});

const reports = () =>
  native
    .calls('RNFBCrashlyticsModule')
    .filter(([method]) => method === 'recordError' || method === 'recordErrorPromise')
    .map(([method, [report]]) => `${method}: ${(report as { message: string }).message}`);

it.each([
  ['an error is reported once, through the app', new Error('boom'), ['recordError: boom']],
  ['an error the app filters out is not reported at all', new AssertionError('SelectionContainerState lost its selection'), []],
])('%s', async (_name, error, expected) => {
  const before = reports().length;
  const shownBefore = shownByReactNative.length;
  errorUtils.getGlobalHandler()(error, false);
  for (let turn = 0; turn < 5; turn++) await flush();
  expect(reports().slice(before)).toEqual(expected);
  // The development build still shows it.
  expect(shownByReactNative.slice(shownBefore)).toEqual([error]);
});
