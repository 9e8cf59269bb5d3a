/*
 * Checks the root component over both outcomes of a start-up: the splash gives way to the view
 * passed to show, or stays when the guarded start-up rejects. Each test builds its own host, so
 * the exported shared one is not touched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush } from '../../../test/settle';
import { FakeFirebase } from '../firebase/testing/fake-firebase';
import { setCrashReporter } from '../errors/record-app-error';
import { runGuardedApp } from './run-guarded-app';
import { createHostComponent, StartUpHost } from './start-up-host';

const RootView = () => <Text>root view</Text>;

// The crash reporter is set module-wide, so it is cleared to keep one test's fake out of the next.
afterEach(() => setCrashReporter(undefined));

describe('the registered root', () => {
  it('shows the splash while the start-up runs, then the root view it hands over', async () => {
    const host = new StartUpHost();
    const Host = createHostComponent(host);
    render(<Host />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(async () => host.show(RootView));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByText('root view')).toBeTruthy();
  });

  it('keeps the splash when a start-up step fails, and reports the failure once', async () => {
    const host = new StartUpHost();
    const firebase = new FakeFirebase();
    setCrashReporter(firebase.crashReporter);
    const Host = createHostComponent(host);
    render(<Host />);

    await act(async () => {
      runGuardedApp(async () => {
        // The rejection skips show below, so the host's snapshot stays undefined.
        await Promise.reject(new Error('remote settings failed'));
        host.show(RootView);
      });
      // The guarded run is not awaited, so pending work is flushed before the assertions.
      await flush();
    });
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(firebase.errors).toHaveLength(1);
  });
});
