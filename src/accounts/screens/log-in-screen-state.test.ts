/*
 * Checks the login screen's rules without rendering a view. Before each test a fresh bed is built
 * and its state started; a test then types through the change handlers, starts an attempt and
 * settles the repository call by hand. Sign-ins travel through the controller asynchronously, so
 * flush() stands between an action and the check of its calls, and again between settling a call
 * and reading the status or the snack bar. The snack bar's time moves through
 * bed.scheduler.advance, which makes its limit exact to the millisecond. Two of the ownership
 * tests add a second bed whose controller is shared.
 */
import { ApiException } from '../../core/api/api-exception';
import {
  LogInAsGuestFailure,
  LogInWithFacebookCancelled,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
  LogInWithPasswordFailure,
} from '../failures/auth-failure';
import { LogInAsGuestRequested } from '../login/log-in-state';
import { flush } from '../../../test/settle';
import type { LogInScreenState } from './log-in-screen-state';
import { logInTestBed } from './testing/log-in-test-bed';
import { withEnglishTexts } from './testing/with-english-texts';

withEnglishTexts();

let bed: ReturnType<typeof logInTestBed>;
let state: LogInScreenState;

// start() runs here, so without a shared controller the bed has already created one before a test
// body begins. Counts of bed.created must include it.
beforeEach(() => {
  bed = logInTestBed();
  state = bed.state;
  state.start();
});
// Runs as well after a test that disposed or restarted the state itself. A second dispose() is
// harmless because the first one drops the controller and the subscription.
afterEach(() => state.dispose());

/**
 * A function rather than a value, so the same expression can be read before and after time
 * advances; it gives undefined while no notice is shown.
 */
const snackBarText = () => state.notices.current?.text;

/**
 * Both fields need text, or submitting stops at the field errors and leaves no call to reject. The
 * first flush lets the event reach the repository, the second lets the rejection come back as a
 * failure state.
 */
async function failPasswordAttempt(failure: unknown) {
  state.onUserNameChanged('lan');
  state.onPasswordChanged('secret');
  state.submitPasswordLogIn();
  await flush();
  bed.repository.call('signInWithPassword').reject(failure);
  await flush();
}

describe('LogInScreenState form', () => {
  it('starts with the login button disabled, the password obscured and no errors', () => {
    expect(state.isLogInEnabled).toBe(false);
    expect(state.getSnapshot()).toMatchObject({ userName: '', password: '', obscurePassword: true, canSubmit: false });
    expect(state.getSnapshot().userNameErrorKey).toBeUndefined();
  });

  // canSubmit joins the two fields with "or", so a single character in either one is enough. The
  // empty field is caught later, on submit.
  it.each([
    ['user name', (s: LogInScreenState) => s.onUserNameChanged('l')],
    ['password', (s: LogInScreenState) => s.onPasswordChanged('p')],
  ])('one character in the %s enables the login button', (_field, type) => {
    type(state);
    expect(state.hasAnyInput).toBe(true);
    expect(state.isLogInEnabled).toBe(true);
  });

  it('clearing the user name with the password empty disables the button again', () => {
    state.onUserNameChanged('lan');
    state.clearUserName();
    expect(state.getSnapshot()).toMatchObject({ userName: '', canSubmit: false });
    expect(state.isLogInEnabled).toBe(false);
  });

  // The button is enabled in both rows because one field holds text. Submitting then sets the
  // error key of the empty field and clears the other, and returns before anything is sent.
  it.each([
    ['only the password', '', 'secret', { userNameErrorKey: 'auth_usernameEmptyError', passwordErrorKey: undefined }],
    ['only the user name', 'lan', '', { userNameErrorKey: undefined, passwordErrorKey: 'auth_passwordEmptyError' }],
  ])('with %s typed, submitting shows the field error and sends nothing', async (_case, userName, password, errors) => {
    state.onUserNameChanged(userName);
    state.onPasswordChanged(password);
    state.submitPasswordLogIn();
    // The error keys are set synchronously; this wait gives a wrongly sent event time to reach the
    // repository, so the empty call list below proves something.
    await flush();
    expect(state.getSnapshot()).toMatchObject(errors);
    expect(bed.repository.calls).toEqual([]);
  });

  it('sends a user name of blanks and the password exactly as typed', async () => {
    state.onUserNameChanged('   ');
    state.onPasswordChanged(' pass word ');
    state.submitPasswordLogIn();
    await flush();
    // The entry is the method name, a space, then user name, slash and password. Three typed
    // blanks after that space make four before the slash, which shows that nothing was trimmed.
    expect(bed.repository.calls).toEqual(['signInWithPassword    / pass word ']);
    expect(state.getSnapshot().userNameErrorKey).toBeUndefined();
  });

  it("the keyboard's done action submits only while the button is enabled", async () => {
    state.onPasswordDone();
    await flush();
    expect(bed.repository.calls).toEqual([]);
    state.onUserNameChanged('lan');
    state.onPasswordChanged('pw');
    state.onPasswordDone();
    await flush();
    expect(bed.repository.calls).toEqual(['signInWithPassword lan/pw']);
  });

  it('the visibility icon flips the password on every tap, also while the password is empty; only its colour follows the text', () => {
    expect(state.isVisibilityIconActive).toBe(false);
    state.toggleObscurePassword();
    expect(state.getSnapshot().obscurePassword).toBe(false);
    state.toggleObscurePassword();
    expect(state.getSnapshot().obscurePassword).toBe(true);
    // A user name alone enables the login button, yet the eye stays inactive: its colour also
    // needs a password that is not empty.
    state.onUserNameChanged('lan');
    expect(state.isVisibilityIconActive).toBe(false);
    state.onPasswordChanged('pw');
    expect(state.isVisibilityIconActive).toBe(true);
    state.toggleObscurePassword();
    expect(state.getSnapshot().obscurePassword).toBe(false);
  });
});

describe('LogInScreenState while an attempt runs', () => {
  it('ignores every button, the fields and the icons until the attempt ends', async () => {
    state.logInAsGuest();
    // The first attempt must have reached the controller's state before the other taps, since that
    // state is what send() checks to refuse them.
    await flush();
    expect(state.isInProgress).toBe(true);
    state.logInAsGuest();
    state.logInWithGoogle();
    state.logInWithFacebook();
    state.onUserNameChanged('lan');
    state.onPasswordChanged('pw');
    state.submitPasswordLogIn();
    state.onPasswordDone();
    await flush();
    expect(bed.repository.calls).toEqual(['signInAsGuest']);
    // Typing during an attempt is dropped, not held back for later, so both fields are still
    // empty.
    expect(state.getSnapshot()).toMatchObject({ userName: '', password: '' });
    // Showing the password is no sign-in control: it still flips.
    state.toggleObscurePassword();
    expect(state.getSnapshot().obscurePassword).toBe(false);
    bed.repository.call('signInAsGuest').resolve();
    await flush();
    expect(state.getSnapshot().status).toBe('success');
    // A success does not lock the screen: only the inProgress status blocks a new attempt.
    state.logInWithGoogle();
    await flush();
    expect(bed.repository.calls).toEqual(['signInAsGuest', 'signInWithGoogle']);
  });
});

describe('LogInScreenState failure snack bar', () => {
  // The attempts are wrapped in functions because this table is built before beforeEach assigns
  // the state. Rows one to three differ in the message: an empty one still adds the line break,
  // while a missing one leaves the first line alone.
  it.each<[string, () => void, unknown, string]>([
    ['a refused password', () => state.submitPasswordLogIn(), new LogInWithPasswordFailure(new ApiException('Sai mật khẩu'), 'Sai mật khẩu'), 'Login failed.\nSai mật khẩu'],
    ['a refused password with an empty message', () => state.submitPasswordLogIn(), new LogInWithPasswordFailure(new ApiException(''), ''), 'Login failed.\n'],
    ['a password sign-in that never reached the server', () => state.submitPasswordLogIn(), new LogInWithPasswordFailure(new Error('timeout')), 'Login failed.'],
    ['a cancelled Facebook login', () => state.logInWithFacebook(), new LogInWithFacebookCancelled(), 'Login was cancelled.'],
    ['a failed Facebook login', () => state.logInWithFacebook(), new LogInWithFacebookFailure(), 'Something went wrong while logging in. Please try again.'],
    ['a failed Google sign-in', () => state.logInWithGoogle(), new LogInWithGoogleFailure(), 'Something went wrong while logging in. Please try again.'],
    ['a failed guest sign-in', () => state.logInAsGuest(), new LogInAsGuestFailure(new ApiException('ignored')), 'Login failed.'],
    ['an error of no sign-in class', () => state.logInAsGuest(), new TypeError('boom'), 'Login failed.'],
  ])('%s shows its text for 4 s', async (_case, attempt, failure, text) => {
    state.onUserNameChanged('lan');
    state.onPasswordChanged('pw');
    attempt();
    await flush();
    // The pending call is taken by position, not by name, so one body serves all four kinds of
    // sign-in.
    bed.repository.pending[0].deferred.reject(failure);
    await flush();
    expect(state.getSnapshot().status).toBe('failure');
    expect(snackBarText()).toBe(text);
    // Checks both sides of the limit: the text is still there at 3999 ms and gone at 4000 ms.
    bed.scheduler.advance(3999);
    expect(snackBarText()).toBe(text);
    bed.scheduler.advance(1);
    expect(state.notices.current).toBeUndefined();
  });

  it('keeps what was typed after a failure and shows the next failure in place of the first', async () => {
    await failPasswordAttempt(new LogInWithPasswordFailure(new ApiException('one'), 'one'));
    expect(state.getSnapshot()).toMatchObject({ userName: 'lan', password: 'secret', canSubmit: true });
    // The second failure comes 1000 ms after the first, and the last check 3999 ms later, at 4999
    // ms. The first notice would have ended at 4000 ms, so the text still showing proves that the
    // replacement got its own full 4 seconds. A pending count of 0 shows it was not queued behind
    // the first.
    bed.scheduler.advance(1000);
    state.submitPasswordLogIn();
    await flush();
    bed.repository.call('signInWithPassword').reject(new LogInWithPasswordFailure(new ApiException('two'), 'two'));
    await flush();
    expect(snackBarText()).toBe('Login failed.\ntwo');
    expect(state.notices.pendingCount).toBe(0);
    bed.scheduler.advance(3999);
    expect(snackBarText()).toBe('Login failed.\ntwo');
  });

  it('shows nothing for a success', async () => {
    state.logInAsGuest();
    await flush();
    bed.repository.call('signInAsGuest').resolve();
    await flush();
    expect(state.notices.current).toBeUndefined();
  });
});

describe('LogInScreenState links', () => {
  it('reads the two addresses at the moment of the tap', async () => {
    await state.openPrivacyPolicy();
    // The settings object is changed in place after the state was built. The new addresses are
    // followed because the state keeps the object and reads its properties on each tap.
    bed.settings.privacyPolicyUrl = 'https://example.com/privacy-v2';
    bed.settings.termsConditionsUrl = 'https://example.com/terms-v2';
    await state.openPrivacyPolicy();
    await state.openTermsOfUse();
    expect(bed.opened).toEqual(['https://example.com/privacy', 'https://example.com/privacy-v2', 'https://example.com/terms-v2']);
  });
});

describe('LogInScreenState controller ownership', () => {
  it("uses the root view's controller and leaves it open when the screen goes", () => {
    const shared = logInTestBed({ shared: true });
    shared.state.start();
    expect(shared.state.controllerFromContext).toBe(true);
    expect(shared.state.logInController).toBe(shared.shared);
    shared.state.dispose();
    expect(shared.shared?.isClosed).toBe(false);
    expect(shared.created).toEqual([]);
  });

  it('closes its own controller when the screen goes, and makes a new one if it comes back', () => {
    expect(state.controllerFromContext).toBe(false);
    // The controller is kept in a variable because the getter throws once the state is disposed.
    // Of the two controllers counted below, one comes from beforeEach and one from the restart.
    const own = state.logInController;
    state.dispose();
    expect(own.isClosed).toBe(true);
    state.start();
    expect(bed.created).toHaveLength(2);
    expect(state.logInController.isClosed).toBe(false);
  });

  it('follows the controller it found, including an attempt already running', async () => {
    const shared = logInTestBed({ shared: true });
    // The attempt begins before the screen starts. start() copies the controller's current status
    // into the snapshot, so the screen is blocked at once, without waiting for another state
    // change.
    shared.shared?.add(new LogInAsGuestRequested());
    await flush();
    shared.state.start();
    expect(shared.state.isInProgress).toBe(true);
    shared.state.logInWithGoogle();
    await flush();
    expect(shared.repository.calls).toEqual(['signInAsGuest']);
    shared.state.dispose();
  });
});
