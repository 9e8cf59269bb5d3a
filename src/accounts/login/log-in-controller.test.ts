/*
 * Drives the login controller through its events against a fake repository whose sign-in calls
 * stay pending until the test settles them. Each test adds an event, flushes so that the handler
 * can run, settles the call and flushes again, then compares the recorded states. The last block
 * checks separately which translation key each failure maps to.
 */
import { ServiceLocator } from '../../core/di/service-locator';
import { AuthenticationRepositoryToken } from '../authentication-repository';
import {
  LogInAsGuestFailure,
  LogInWithAppleFailure,
  LogInWithFacebookCancelled,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
  LogInWithPasswordFailure,
  LogOutFailure,
} from '../failures/auth-failure';
import { flush } from '../../../test/settle';
import { FakeAuthenticationRepository } from '../testing/fake-authentication-repository';
import { createLogInController } from './create-log-in-controller';
import type { LogInController } from './log-in-controller';
import { logInFailureMessageKey } from './log-in-failure-message-key';
import {
  LogInAsGuestRequested,
  LogInState,
  LogInWithAppleRequested,
  LogInWithFacebookRequested,
  LogInWithGoogleRequested,
  LogInWithPasswordRequested,
  type LogInEvent,
} from './log-in-state';

let repository: FakeAuthenticationRepository;
let controller: LogInController;
let states: LogInState[];

beforeEach(() => {
  repository = new FakeAuthenticationRepository();
  const locator = new ServiceLocator();
  // Registered under the token that createLogInController looks up, so the factory is exercised
  // along with the controller.
  locator.registerSingleton(AuthenticationRepositoryToken, repository);
  controller = createLogInController(locator);
  states = [];
  // Records what is emitted from here on; the initial state is not among the entries and is
  // checked through controller.state instead.
  controller.subscribe((state) => states.push(state));
});
afterEach(() => controller.close());

const statuses = () => states.map((state) => state.status);

describe('LogInController', () => {
  it('starts in the initial state without error', () => {
    expect(controller.state).toBe(LogInState.initial);
    expect(controller.state.error).toBeUndefined();
  });

  // The spaces around the user name and password must arrive untrimmed. The expected call has two
  // spaces before Lan: one separates the method name, the other belongs to the user name.
  it.each<[string, LogInEvent, string]>([
    ['password', new LogInWithPasswordRequested(' Lan ', 'mật khẩu '), 'signInWithPassword  Lan /mật khẩu '],
    ['guest', new LogInAsGuestRequested(), 'signInAsGuest'],
    ['Apple', new LogInWithAppleRequested(), 'signInWithApple'],
    ['Google', new LogInWithGoogleRequested(), 'signInWithGoogle'],
    ['Facebook', new LogInWithFacebookRequested(), 'signInWithFacebook'],
  ])('the %s request runs its operation as given: inProgress, then success', async (_case, event, call) => {
    controller.add(event);
    await flush();
    expect(repository.calls).toEqual([call]);
    // The sign-in is still pending here, so inProgress must come before its outcome.
    expect(statuses()).toEqual(['inProgress']);
    repository.pending[0].deferred.resolve();
    await flush();
    expect(statuses()).toEqual(['inProgress', 'success']);
  });

  it('two failed attempts: the first failure stays during the second attempt', async () => {
    const first = new LogInAsGuestFailure(new Error('one'));
    const second = new LogInAsGuestFailure(new Error('two'));
    controller.add(new LogInAsGuestRequested());
    await flush();
    repository.call('signInAsGuest').reject(first);
    await flush();
    controller.add(new LogInAsGuestRequested());
    await flush();
    repository.call('signInAsGuest').reject(second);
    await flush();
    // The third entry still carries the first failure, because copyWith keeps the current error
    // when it is given none. Only the second failure replaces it.
    expect(states.map((state) => [state.status, state.error])).toEqual([
      ['inProgress', undefined],
      ['failure', first],
      ['inProgress', first],
      ['failure', second],
    ]);
  });

  it('a success after a failure keeps the earlier failure', async () => {
    const failure = new LogInWithFacebookCancelled();
    controller.add(new LogInWithFacebookRequested());
    await flush();
    repository.call('signInWithFacebook').reject(failure);
    await flush();
    controller.add(new LogInWithFacebookRequested());
    await flush();
    repository.call('signInWithFacebook').resolve();
    await flush();
    expect(controller.state.status).toBe('success');
    expect(controller.state.error).toBe(failure);
    // A kept failure still yields a message key after a success, so a view has to look at the
    // status as well before showing it.
    expect(logInFailureMessageKey(controller.state.error)).toBe('auth_loginErrorCanceled');
  });

  it('an error outside the sign-in failures becomes "Unkown login error"', async () => {
    controller.add(new LogInWithGoogleRequested());
    await flush();
    repository.call('signInWithGoogle').reject(new TypeError('raw'));
    await flush();
    expect(controller.state.status).toBe('failure');
    // The TypeError and its text are replaced, so nothing raw reaches the state. toEqual compares
    // the message here, as the controller creates its own Error object.
    expect(controller.state.error).toEqual(new Error('Unkown login error'));
  });

  it('attempts are not queued and each copy starts from the state current then', async () => {
    const failure = new LogInWithPasswordFailure(undefined, 'Sai mật khẩu');
    controller.add(new LogInWithPasswordRequested('a', 'b'));
    controller.add(new LogInAsGuestRequested());
    await flush();
    // Both calls are made before either settles, which shows that the second attempt does not wait
    // for the first.
    expect(repository.calls).toEqual(['signInWithPassword a/b', 'signInAsGuest']);
    repository.call('signInWithPassword').reject(failure);
    await flush();
    repository.call('signInAsGuest').resolve();
    await flush();
    // Two attempts yield one inProgress entry: the second such state has the same status and no
    // error, so it equals the current one and is not published again.
    expect(statuses()).toEqual(['inProgress', 'failure', 'success']);
    // The guest attempt began before the password failure but copies the state only when it
    // succeeds, so the failure is still there.
    expect(controller.state.error).toBe(failure);
  });
});

describe('logInFailureMessageKey', () => {
  // A log-out failure shares the AuthFailure base but is no sign-in failure, so like a plain error
  // it gets no key.
  it.each<[string, unknown, string | undefined]>([
    ['Facebook cancelled', new LogInWithFacebookCancelled(), 'auth_loginErrorCanceled'],
    ['Facebook failure', new LogInWithFacebookFailure(), 'auth_loginErrorInProcess'],
    ['Google failure', new LogInWithGoogleFailure(), 'auth_loginErrorInProcess'],
    ['Apple failure', new LogInWithAppleFailure(), 'auth_loginErrorInProcess'],
    ['guest failure', new LogInAsGuestFailure(), 'auth_loginError'],
    ['password failure', new LogInWithPasswordFailure(), 'auth_loginError'],
    ['log-out failure', new LogOutFailure(), undefined],
    ['a plain error', new Error('Unkown login error'), undefined],
  ])('%s', (_case, failure, key) => {
    expect(logInFailureMessageKey(failure)).toBe(key);
  });
});
