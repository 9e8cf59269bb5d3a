/*
 * Drives the rendered login screen from the outside: text changes and presses go in, and the
 * repository's call list shows what reached the sign-in layer. A fake repository, a hand-moved
 * scheduler and a list of opened addresses stand in for the real services, and are rebuilt before
 * each test. A started sign-in stays pending until the test resolves or rejects it, which makes
 * the running state observable. Apart from the test that wraps the screen in providers, the screen
 * finds no controller in the tree and makes its own through createController.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiException } from '../../core/api/api-exception';
import { ControllerProviders } from '../controller-providers';
import { LogInWithPasswordFailure } from '../failures/auth-failure';
import { LogInController } from '../login/log-in-controller';
import { AuthController } from '../session/auth-controller';
import { flush } from '../../../test/settle';
import { FakeAuthenticationRepository } from '../testing/fake-authentication-repository';
import { LogInScreen } from './log-in-screen';
import { ManualScheduler } from '../../../test/manual-scheduler';
import { withEnglishTexts } from './testing/with-english-texts';

// Registers a beforeAll hook, so it is called at module level; lookups by text such as 'Continue
// as guest' depend on the table it loads.
withEnglishTexts();

let repository: FakeAuthenticationRepository;
let scheduler: ManualScheduler;
let opened: string[];
let settings: { privacyPolicyUrl: string; termsConditionsUrl: string };
/**
 * Controllers the screen asked for through createController; an empty list means that it took the
 * one from the tree.
 */
let created: LogInController[];

beforeEach(() => {
  repository = new FakeAuthenticationRepository();
  scheduler = new ManualScheduler();
  opened = [];
  created = [];
  settings = { privacyPolicyUrl: 'https://parlo.example/privacy', termsConditionsUrl: 'https://parlo.example/terms' };
});

/**
 * A function rather than a constant, because the variables it reads get their values only in
 * beforeEach. The settings object is passed by reference, so a test can change its fields after
 * the screen has been rendered.
 */
const services = () => ({
  createController: () => {
    const controller = new LogInController(repository);
    created.push(controller);
    return controller;
  },
  settings,
  openUrl: async (url: string) => {
    opened.push(url);
  },
  scheduler,
});

/**
 * These look the element up again on each call, so an assertion sees the props of the latest
 * render and not those of an earlier one.
 */
const userName = () => screen.getByTestId('log-in-user-name');
const password = () => screen.getByTestId('log-in-password');
const logInButton = () => screen.getByTestId('log-in-button');
/**
 * Runs flush inside act, so that the state updates it leads to are rendered before the next
 * assertion.
 */
const settle = () => act(flush);

async function renderScreen() {
  const view = render(<LogInScreen services={services()} />);
  await settle();
  return view;
}

describe('LogInScreen form', () => {
  it('enables the login button with the first character and offers the clear icon only while a user name is typed', async () => {
    await renderScreen();
    expect(logInButton()).toBeDisabled();
    expect(screen.queryByTestId('log-in-clear-user-name')).toBeNull();

    // One filled field is enough: canSubmit becomes true as soon as either text is not empty.
    fireEvent.changeText(userName(), 'l');
    expect(logInButton()).toBeEnabled();
    expect(screen.getByLabelText('Delete')).toBeTruthy();

    // Clearing sets the user name to '' while the password is still '', so canSubmit is worked out
    // as false again and the button goes back to disabled.
    fireEvent.press(screen.getByTestId('log-in-clear-user-name'));
    expect(userName()).toHaveProp('value', '');
    expect(logInButton()).toBeDisabled();
    expect(screen.queryByTestId('log-in-clear-user-name')).toBeNull();
  });

  it('names the field icons once, with no hint that repeats the name', async () => {
    await renderScreen();
    fireEvent.changeText(userName(), 'lan');
    const spoken = ['log-in-clear-user-name', 'log-in-password-visibility'].map((id) => {
      const icon = screen.getByTestId(id);
      return [icon.props.accessibilityRole, icon.props.accessibilityLabel, icon.props.accessibilityHint];
    });
    expect(spoken).toEqual([
      ['button', 'Delete', undefined],
      ['button', 'Show password', undefined],
    ]);
  });

  it('shows the empty user name under its field and sends nothing', async () => {
    await renderScreen();
    // With only a password typed canSubmit is true, so the press is accepted; submitPasswordLogIn
    // then sets the user name error and returns before it sends an event.
    fireEvent.changeText(password(), 'secret');
    fireEvent.press(logInButton());
    await settle();
    expect(screen.getByText('Please enter your user name')).toBeTruthy();
    expect(screen.queryByText('Please enter your password')).toBeNull();
    expect(repository.calls).toEqual([]);
  });

  it('hides the password behind secure entry, with no visible-password keyboard, until the eye is tapped', async () => {
    await renderScreen();
    expect(password()).toHaveProp('secureTextEntry', true);
    // 'visible-password' is Android's keyboard type for passwords shown in clear, which would work
    // against the secure entry.
    expect(password().props.keyboardType).not.toBe('visible-password');
    expect(userName()).toHaveProp('keyboardType', 'email-address');
    fireEvent.changeText(password(), 'pw');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(password()).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });

  it('flips the password with the grey eye of an empty field too', async () => {
    await renderScreen();
    const eye = () => screen.getByTestId('log-in-password-visibility');
    expect(eye()).toBeEnabled();
    // The pattern matches any non-empty text, so the icon is found without naming its glyph. The
    // grey belongs to an inactive icon: isVisibilityIconActive needs a non-empty password, while
    // toggleObscurePassword has no such condition.
    expect(StyleSheet.flatten(within(eye()).getByText(/./).props.style).color).toBe('#BDBDBD');
    fireEvent.press(eye());
    expect(password()).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    fireEvent.press(eye());
    expect(password()).toHaveProp('secureTextEntry', true);
    fireEvent.changeText(password(), 'pw');
    expect(StyleSheet.flatten(within(eye()).getByText(/./).props.style).color).toBe('#F7941E');
  });

  it("moves on with the user name's next action and submits with the password's done action only when enabled", async () => {
    await renderScreen();
    expect(userName()).toHaveProp('returnKeyType', 'next');
    expect(password()).toHaveProp('returnKeyType', 'done');
    // Both fields are still empty, so isLogInEnabled is false and the done action ends in
    // submitPasswordLogIn's first check.
    fireEvent(password(), 'submitEditing');
    await settle();
    expect(repository.calls).toEqual([]);

    fireEvent.changeText(userName(), 'lan');
    fireEvent(userName(), 'submitEditing');
    fireEvent.changeText(password(), 'pw');
    fireEvent(password(), 'submitEditing');
    await settle();
    // The fake records the name and password it was given, so this single entry shows both the
    // typed values and that only one of the two submitEditing events started a sign-in.
    expect(repository.calls).toEqual(['signInWithPassword lan/pw']);
  });
});

describe('LogInScreen attempts', () => {
  it('shows the ring and holds every control while an attempt runs', async () => {
    await renderScreen();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    fireEvent.press(screen.getByText('Continue as guest'));
    await settle();

    // The guest call has not been resolved yet, so the status is still inProgress and the checks
    // below see the held controls.
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    for (const id of ['log-in-facebook', 'log-in-google', 'log-in-guest', 'log-in-button']) expect(screen.getByTestId(id)).toBeDisabled();
    expect(userName()).toHaveProp('editable', false);
    expect(password()).toHaveProp('editable', false);
    // A press during the attempt must leave no second entry: the button is disabled, and the
    // state's send would also drop the event while the controller is in progress.
    fireEvent.press(screen.getByText('Google'));
    await settle();
    expect(repository.calls).toEqual(['signInAsGuest']);

    repository.call('signInAsGuest').resolve();
    await settle();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(screen.getByTestId('log-in-guest')).toBeEnabled();
  });

  it('shows a refused password in the snack bar for 4 s and keeps what was typed', async () => {
    await renderScreen();
    fireEvent.changeText(userName(), 'lan');
    fireEvent.changeText(password(), 'wrong');
    fireEvent.press(logInButton());
    await settle();
    // Rejecting the pending call moves the controller to failure; the message carried by the
    // failure becomes the second line of the snack bar.
    repository.call('signInWithPassword').reject(new LogInWithPasswordFailure(new ApiException('Sai mật khẩu'), 'Sai mật khẩu'));
    await settle();

    expect(screen.getByTestId('log-in-snack-bar')).toHaveTextContent('Login failed.\nSai mật khẩu');
    // A failure changes only the status in the snapshot. Both texts and canSubmit stay, so the
    // button is enabled again as soon as the status leaves inProgress and the user can correct the
    // password.
    expect(userName()).toHaveProp('value', 'lan');
    expect(password()).toHaveProp('value', 'wrong');
    expect(logInButton()).toBeEnabled();

    // Advances the manual clock by exactly logInSnackBarDurationMs, so the test does not wait in
    // real time; act renders the removal.
    act(() => scheduler.advance(4000));
    expect(screen.queryByTestId('log-in-snack-bar')).toBeNull();
  });

  it.each([
    ['Facebook', 'signInWithFacebook'],
    ['Google', 'signInWithGoogle'],
  ])('the %s button starts its sign-in', async (label, call) => {
    await renderScreen();
    fireEvent.press(screen.getByText(label));
    await settle();
    // Comparing the whole list also proves that the other provider was not called.
    expect(repository.calls).toEqual([call]);
  });
});

describe('LogInScreen footer', () => {
  it('opens the addresses the settings hold at the moment of each tap', async () => {
    await renderScreen();
    expect(screen.getByTestId('policy-consent-text')).toHaveTextContent('By continuing, you agree to our\nPrivacy Policy & Terms and Conditions');
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Changes fields of the object the screen already holds. Assigning a new object to the
    // variable would not reach the mounted screen, whose deps keep the first reference.
    settings.privacyPolicyUrl = 'https://parlo.example/privacy-2';
    settings.termsConditionsUrl = 'https://parlo.example/terms-2';
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Terms and Conditions'));
    await settle();
    expect(opened).toEqual(['https://parlo.example/privacy', 'https://parlo.example/privacy-2', 'https://parlo.example/terms-2']);
  });
});

describe('LogInScreen controller', () => {
  it("drives the root view's controller and leaves it open when the screen goes", async () => {
    // Made by the test and handed to the providers as a lookup function, so findController returns
    // it and createController is not used.
    const shared = new LogInController(repository);
    const auth = new AuthController(repository);
    const view = render(
      <ControllerProviders authController={auth} logInController={() => shared}>
        <LogInScreen services={services()} />
      </ControllerProviders>,
    );
    await settle();
    fireEvent.press(screen.getByText('Continue as guest'));
    await settle();
    expect(shared.state.status).toBe('inProgress');
    expect(created).toEqual([]);

    // Unmounting disposes the state while the guest attempt is still pending; because
    // controllerFromContext is true, dispose only unsubscribes and does not call close.
    view.unmount();
    expect(shared.isClosed).toBe(false);
    // The test made both controllers, so it closes them itself; closing auth also ends its
    // subscription to the repository's user stream.
    auth.close();
    shared.close();
  });

  it('closes the controller it made when the screen goes', async () => {
    const view = await renderScreen();
    expect(created).toHaveLength(1);
    view.unmount();
    // Here controllerFromContext is false, so dispose closes the controller, which nobody else
    // would do.
    expect(created[0].isClosed).toBe(true);
  });
});
