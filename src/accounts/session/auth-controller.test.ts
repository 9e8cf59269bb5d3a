/*
 * Checks how the session controller turns users, log-out requests and restore requests into
 * states, and how start-up triggers the restore. A fresh fake repository is registered in a
 * service locator for each test, and the controller is created from that. Tests publish users or
 * settle pending repository calls, then flush so queued events are handled before they compare the
 * recorded states.
 */
import { ServiceLocator } from '../../core/di/service-locator';
import { AppUser } from '../../core/models/app-user';
import { AuthenticationRepositoryToken } from '../authentication-repository';
import { flush } from '../../../test/settle';
import { FakeAuthenticationRepository } from '../testing/fake-authentication-repository';
import { AuthLogOutRequested, AuthSessionRestoreRequested } from './auth-events';
import { AuthState } from './auth-state';
import { createAuthController } from './create-auth-controller';
import { restoreSessionAfterStartUp } from './restore-session-after-start-up';
import type { AuthController } from './auth-controller';

/**
 * The token follows from the id, so two calls with the same id give equal users unless a token is
 * passed.
 */
const user = (id: string, token = `token-${id}`) => AppUser.fromJson({ id, first_name: 'Lan' }, token);

let repository: FakeAuthenticationRepository;
let locator: ServiceLocator;
let controller: AuthController;
let states: string[];

/**
 * Gives short texts such as 'authenticated 1', or just 'unauthenticated' when the user is empty.
 */
const describeState = (state: AuthState) => `${state.status}${state.user.isEmpty ? '' : ` ${state.user.id}`}`;

/**
 * Tests call this themselves because some publish a user before the controller exists. The
 * starting state is not recorded, since the list holds only what is emitted after subscribing.
 */
function start(): void {
  controller = createAuthController(locator);
  states = [];
  controller.subscribe((state) => states.push(describeState(state)));
}

beforeEach(() => {
  repository = new FakeAuthenticationRepository();
  locator = new ServiceLocator();
  locator.registerSingleton(AuthenticationRepositoryToken, repository);
});
// The test that closes the controller itself reaches this too, so close has to tolerate a second
// call.
afterEach(() => controller.close());

describe('AuthController', () => {
  it('starts unknown and takes the user already on the stream', async () => {
    repository.publish(user('1'));
    start();
    // The stream delivers its user during construction, but the resulting event is handled later,
    // so the state is still unknown here.
    expect(controller.state).toBe(AuthState.unknown);
    await flush();
    expect(states).toEqual(['authenticated 1']);
  });

  // A user without an id counts as empty even though it carries a token. Both cases must end in
  // the shared signedOut instance.
  it.each([
    ['the empty user', AppUser.empty],
    ['a user whose token has no id claim', AppUser.fromJson({ first_name: 'Lan' }, 'token')],
  ])('%s leads to the signed-out state', async (_case, published) => {
    start();
    repository.publish(published);
    await flush();
    expect(controller.state).toBe(AuthState.signedOut);
  });

  // Four publishes give three states. The repeated user 1 is dropped as equal, while user 2 with
  // another token is a new state, because equality includes tokens; both read 'authenticated 2' in
  // the list.
  it('a new sign-in while signed in goes straight to the new user; an equal user changes nothing', async () => {
    start();
    repository.publish(user('1'));
    await flush();
    repository.publish(user('1'));
    repository.publish(user('2'));
    repository.publish(user('2', 'new-token'));
    await flush();
    expect(states).toEqual(['authenticated 1', 'authenticated 2', 'authenticated 2']);
    expect(controller.state.user.token).toBe('new-token');
  });

  // The fake publishes the empty user when logOut is called, which ends the session while the call
  // is still pending. The later rejection emits signedOut again, but that equals the current state
  // and adds no entry.
  it('a sign-out passes through logingOut and is signed out while logOut still runs', async () => {
    start();
    repository.publish(user('1'));
    await flush();
    controller.add(new AuthLogOutRequested());
    await flush();
    expect(states).toEqual(['authenticated 1', 'logingOut 1', 'unauthenticated']);
    repository.call('logOut').reject(new Error('provider failed'));
    await flush();
    expect(states).toEqual(['authenticated 1', 'logingOut 1', 'unauthenticated']);
  });

  // With publishing switched off, the state stays at logingOut until the call rejects. Only the
  // controller's catch block can then bring it to signedOut.
  it('a failed logOut that published nothing still ends signed out', async () => {
    repository.publishOnLogOut = false;
    start();
    repository.publish(user('1'));
    await flush();
    controller.add(new AuthLogOutRequested());
    await flush();
    expect(controller.state.status).toBe('logingOut');
    repository.call('logOut').reject(new Error('delete failed'));
    await flush();
    expect(controller.state).toBe(AuthState.signedOut);
  });

  // States come from the user stream and not from the restore call, so a rejected restore with
  // nothing published leaves the list empty.
  it('a restore request restores the session and ignores its failure', async () => {
    start();
    controller.add(new AuthSessionRestoreRequested());
    await flush();
    expect(repository.calls).toEqual(['restoreSession']);
    repository.call('restoreSession').reject(new Error('never surfaces'));
    await flush();
    expect(states).toEqual([]);
  });

  it('after close nothing more is emitted', async () => {
    start();
    controller.close();
    // Closing ended the subscription to the user stream, so this user never becomes an event.
    repository.publish(user('1'));
    await flush();
    expect(states).toEqual([]);
  });
});

describe('restoreSessionAfterStartUp', () => {
  // The function resolves while the fake's restoreSession is still pending, which shows that the
  // restore is started but not awaited. The state leaves unknown only when a user is published.
  it('with no stored session goes from unknown straight to unauthenticated, completing before the restore', async () => {
    start();
    await restoreSessionAfterStartUp(() => Promise.resolve(), locator);
    expect(repository.calls).toEqual(['restoreSession']);
    expect(controller.state).toBe(AuthState.unknown);
    repository.publish(AppUser.empty);
    repository.call('restoreSession').resolve();
    await flush();
    expect(states).toEqual(['unauthenticated']);
  });

  it('waits for the start future first', async () => {
    start();
    let finishStart!: () => void;
    // The start function is called at once, so finishStart is already set by the time it is used
    // below.
    const done = restoreSessionAfterStartUp(() => new Promise<void>((resolve) => (finishStart = resolve)), locator);
    await flush();
    expect(repository.calls).toEqual([]);
    finishStart();
    await done;
    await flush();
    expect(repository.calls).toEqual(['restoreSession']);
  });

  // One case returns a rejected promise and the other throws before returning any promise. Both
  // are caught because the call itself sits inside the try block.
  it.each([
    ['a failed start', () => Promise.reject(new Error('ads failed'))],
    ['a start future not set yet', (): Promise<void> => {
      throw new Error('not initialised');
    }],
  ])('restores after %s', async (_case, readStart) => {
    start();
    await expect(restoreSessionAfterStartUp(readStart, locator)).resolves.toBeUndefined();
    await flush();
    expect(repository.calls).toEqual(['restoreSession']);
  });
});
