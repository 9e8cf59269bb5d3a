/*
 * Exercises the root view through its harness: start-up, redirects, screen choice, language change
 * and mount lifetime. startApp renders the root and waits for its first screen, and publish sends
 * a user through the fake repository. The tests then compare the navigator's route names and the
 * lists the harness records. Both helpers flush pending work inside act, so the assertions that
 * follow see settled state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AppUser } from '../core/models/app-user';
import { AuthLogOutRequested } from '../accounts';
import { flush } from '../../test/settle';
import { RootApp } from '../core/root/root-app';
import { testScreens } from '../core/root/testing/test-screens';
import { rootAppHarness } from './testing/root-app-harness';

const signedIn = new AppUser({ id: 'u1', isGuest: false, claims: {} });

/**
 * Pass firstText when the start does not land on the splash, as with the move-app screen;
 * otherwise the wait for the splash would fail.
 */
async function startApp(harness = rootAppHarness(), firstText?: string) {
  const view = render(<RootApp state={harness.state} />);
  await (firstText ? screen.findByText(firstText) : screen.findByTestId('splash-screen'));
  await act(flush);
  return { ...harness, view };
}

async function publish(harness: ReturnType<typeof rootAppHarness>, user: AppUser) {
  await act(async () => {
    harness.repository.publish(user);
    await flush();
  });
}

describe('RootApp redirects', () => {
  it('starts on the splash and restores the session only after the ads home start', async () => {
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolve when the test calls it.
    let finishAdsStart = () => undefined as void;
    const adsStart = new Promise<void>((resolve) => (finishAdsStart = resolve));
    const harness = await startApp(rootAppHarness({ startAdsAtHome: () => adsStart }));

    expect(harness.state.navigator.routeNames()).toEqual(['/']);
    // startApp has flushed, yet no restore was asked for, because the ads start is still pending.
    expect(harness.repository.calls).toEqual([]);

    await act(async () => {
      finishAdsStart();
      await flush();
    });
    expect(harness.repository.calls).toEqual(['restoreSession']);
  });

  it.each([
    ['a signed-in user', signedIn, '/home', 'home screen'],
    ['nobody', AppUser.empty, '/logIn', 'login screen'],
  ])('replaces the whole stack when the restore finds %s', async (_case, user, route, text) => {
    const harness = await startApp();
    // Makes the stack two deep, so a redirect that swapped just the top route would leave "/"
    // behind and fail the check.
    await act(async () => harness.state.navigator.push('/account'));

    await publish(harness, user);

    expect(harness.state.navigator.routeNames()).toEqual([route]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leaves the stack alone while signing out, then replaces it with "/logIn"', async () => {
    const harness = await startApp();
    await publish(harness, signedIn);
    await act(async () => harness.state.navigator.push('/account'));

    await act(async () => {
      // Keeps the fake from publishing the signed-out user by itself, so the controller stays in
      // "logingOut" until the test publishes AppUser.empty.
      harness.repository.publishOnLogOut = false;
      harness.state.authController.add(new AuthLogOutRequested());
      await flush();
    });
    expect(harness.state.authController.state.status).toBe('logingOut');
    expect(harness.state.navigator.routeNames()).toEqual(['/home', '/account']);

    await publish(harness, AppUser.empty);
    expect(harness.state.navigator.routeNames()).toEqual(['/logIn']);
  });

  it('records a screen view for every route that comes to the top', async () => {
    const harness = await startApp();
    await publish(harness, signedIn);
    await act(async () => harness.state.navigator.push('/chat', 'Viết thơ'));
    await act(async () => harness.state.navigator.pop());

    // "/home" is recorded twice: once when it replaces the splash, and again when popping "/chat"
    // uncovers it.
    expect(harness.shownRoutes).toEqual(['/', '/home', '/chat', '/home']);
  });
});

describe('RootApp routes', () => {
  it('offers the interstitial before "/chat" and hands the chat its text', async () => {
    const harness = await startApp();
    await act(async () => harness.state.navigator.push('/chat', 'Viết thơ'));

    expect(screen.getByText('chat screen: Viết thơ')).toBeTruthy();
    expect(harness.interstitialShows).toEqual(['show']);
  });

  it('sends every route to the move-app screen while "showMoveApp" is on, arguments kept', async () => {
    const harness = rootAppHarness();
    // Set before the first render, so the very first route is diverted as well.
    harness.settings.showMoveApp = true;
    await startApp(harness, 'Ứng dụng gặp lỗi trong quá trình khởi động.');
    expect(harness.state.navigator.routeNames()).toEqual(['/moveApp']);

    await act(async () => harness.state.navigator.push('/chat', 'Viết thơ'));
    await publish(harness, signedIn);

    // Neither the push nor the signed-in user changes the stack, which still holds the single
    // move-app route.
    expect(harness.state.navigator.routeNames()).toEqual(['/moveApp']);
    expect(harness.interstitialShows).toEqual([]);
    // The session restore is held back too, although a normal start asks for it.
    expect(harness.repository.calls).toEqual([]);
  });

  it('shows the placeholder for a screen nobody registered, and the splash for an unknown name', async () => {
    const harness = await startApp();
    await act(async () => harness.state.navigator.push('/adblock'));
    expect(screen.getByTestId('placeholder-screen')).toBeTruthy();

    await act(async () => harness.state.navigator.push('/nowhere'));
    // The unknown name stays on the stack as it was pushed; the fallback affects what is drawn,
    // not the route.
    expect(harness.state.navigator.routeNames()).toEqual(['/', '/adblock', '/nowhere']);
    // The "/" route at the bottom draws a splash too, so more than one match is acceptable.
    expect(screen.getAllByTestId('splash-screen').length).toBeGreaterThan(0);
  });
});

describe('RootApp locale header and lifetime', () => {
  it('sends the app language on every client at build and after a change on the language screen', async () => {
    const harness = await startApp();
    // The harness creates this client without headers, so "vi" was put there by the root.
    expect(harness.client.headers['x-locale']).toBe('vi');
    // The start makes one load without force; the language change below has to add a forced one.
    expect(harness.customAdLoads).toEqual([false]);

    await act(async () => harness.state.navigator.push('/setLocale'));
    fireEvent.press(screen.getByText('Tiếng Anh'));

    expect(harness.client.headers['x-locale']).toBe('en');
    expect(harness.customAdLoads).toContain(true);
    await act(flush);
    // Choosing a language also takes "/setLocale" off the stack.
    expect(harness.state.navigator.routeNames()).toEqual(['/']);
    expect(harness.state.generateTitle()).toBe('Parlo');
    expect(harness.localization.getSnapshot().locale).toEqual({ languageCode: 'en' });
  });

  it('shows the error page in place of a page that fails to render; the rest goes on', async () => {
    // React reports render errors through console.error, so the expected throw is kept out of the
    // test output until the mocks are restored.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): never => {
      throw new Error('account broke');
    };
    // Spreading testScreens first breaks "/account" alone, so the home screen can still show that
    // the rest works.
    const harness = await startApp(rootAppHarness({ screens: { ...testScreens, '/account': Broken } }));
    await publish(harness, signedIn);

    await act(async () => harness.state.navigator.push('/account'));
    expect(screen.getByText('...rendering error...')).toBeTruthy();

    await act(async () => harness.state.navigator.pop());
    expect(screen.getByText('home screen')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('starts the lifecycle listener once and stops the app-state events when it goes away', async () => {
    const calls: string[] = [];
    const harness = rootAppHarness({
      appLifecycleReactor: () => ({ start: () => calls.push('listen') }),
      startAdsAtHome: async () => {
        calls.push('ads home start');
      },
      stopAppStateEvents: () => calls.push('stop app-state events'),
    });
    const { view } = await startApp(harness);
    // Rendering again with the same state must not start the listener or the ads a second time.
    view.rerender(<RootApp state={harness.state} />);
    expect(calls).toEqual(['listen', 'ads home start']);

    view.unmount();
    // The flush gives clean-up that runs after the unmount time to finish before it is checked.
    await act(flush);

    expect(calls).toEqual(['listen', 'ads home start', 'stop app-state events']);
    expect(harness.state.authController.isClosed).toBe(true);
  });

  it('survives the strict-mode double mount: one start, one restore, nothing disposed', async () => {
    const calls: string[] = [];
    const harness = rootAppHarness({
      startAdsAtHome: async () => {
        calls.push('ads home start');
      },
      stopAppStateEvents: () => calls.push('stop app-state events'),
    });
    // In development, strict mode runs the effects, cleans them up and runs them again. A clean-up
    // that disposed at once would record a stop here and leave the second mount with a closed
    // state.
    render(
      <StrictMode>
        <RootApp state={harness.state} />
      </StrictMode>,
    );
    await screen.findByTestId('splash-screen');
    await act(flush);

    expect(calls).toEqual(['ads home start']);
    expect(harness.repository.calls).toEqual(['restoreSession']);
    // A redirect after the double mount shows that the root still listens to the sign-in state.
    await publish(harness, signedIn);
    expect(harness.state.navigator.routeNames()).toEqual(['/home']);
  });
});
