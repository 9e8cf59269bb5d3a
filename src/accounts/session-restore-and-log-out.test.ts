/** @jest-environment node */
import { signDevJwt } from '../../dev-server/auth-api';
import { rootLogger, type LogRecord } from '../core/logging/logger';
import { AppUser } from '../core/models/app-user';
import { LogOutFailure } from './failures/auth-failure';
import { RepoHarness } from './testing/repo-harness';

/**
 * Store keys of the three tokens, used both to seed the store and to check what is left in it.
 */
const keys = { token: 'com.zun.auth.token', guest: 'com.zun.auth.anonymousToken', gpt: 'com.zun.auth.gptToken' };

let harness: RepoHarness;
let records: LogRecord[];
let stopListening: () => void;

// Level 0 lets the tests collect log records. The listener is removed before the harness closes,
// so closing adds nothing to them.
beforeEach(async () => {
  harness = await RepoHarness.start();
  rootLogger.level = 0;
  records = [];
  stopListening = rootLogger.onRecord((record) => records.push(record));
});
afterEach(async () => {
  stopListening();
  rootLogger.level = 2000;
  await harness.close();
});

/**
 * The returned array is live: the subscription stays open, so users published later are appended
 * after the function has returned.
 */
const published = (): AppUser[] => {
  const users: AppUser[] = [];
  harness.repo.user.subscribe((user) => users.push(user));
  return users;
};

describe('currentUser and the user stream', () => {
  // The harness starts without restoring anything, so no user has been published at this point.
  it('reading currentUser before the first user is an error', () => {
    expect(() => harness.repo.currentUser).toThrow();
  });

  // The restore and the guest sign-in each publish a user, but a late listener receives just the
  // second.
  it('replays the latest user to a new listener', async () => {
    await harness.repo.restoreSession();
    await harness.repo.signInAsGuest();
    expect(published()).toEqual([harness.repo.currentUser]);
  });
});

describe('restoreSession', () => {
  // Claims are converted on the way in: the number 9 becomes the id '9' and is_guest 1 becomes
  // true. The empty callbacks list shows that restoring sends no sign-in request.
  it('publishes the stored user with the three stored tokens', async () => {
    const token = signDevJwt({ id: 9, first_name: 'Thảo', is_guest: 1 });
    harness.store.values.set(keys.token, token).set(keys.guest, 'g').set(keys.gpt, 'p');
    await harness.repo.restoreSession();
    expect(harness.repo.currentUser).toMatchObject({ id: '9', firstName: 'Thảo', isGuest: true, token, guestToken: 'g', gptToken: 'p' });
    expect(harness.store.calls).toEqual([`getItem ${keys.token}`, `getItem ${keys.guest}`, `getItem ${keys.gpt}`]);
    expect(harness.callbacks).toHaveLength(0);
  });

  // Each case prepares the store differently, yet the restore must resolve and publish the shared
  // empty user, never reject.
  it.each<[string, (store: RepoHarness['store']) => void]>([
    ['no stored token', () => undefined],
    ['a stored token that is not a JWT', (store) => store.values.set(keys.token, 'not-a-jwt')],
    ['a failing store', (store) => store.failNext('getItem')],
  ])('%s publishes the empty user and completes', async (_case, prepare) => {
    prepare(harness.store);
    await expect(harness.repo.restoreSession()).resolves.toBeUndefined();
    expect(harness.repo.currentUser).toBe(AppUser.empty);
  });
});

describe('logOut', () => {
  // Every log-out test starts as a signed-in guest, so there are tokens in the store to delete or
  // keep.
  beforeEach(async () => {
    await harness.repo.signInAsGuest();
  });

  // The log-out is deliberately not awaited at first. The empty user must be there as soon as the
  // call returns, while the session token is still stored because Facebook has not finished.
  // finishFacebook is set only when the provider is called, so that call must also happen before
  // the first wait.
  it('publishes the empty user before the providers have signed out', async () => {
    let finishFacebook!: () => void;
    harness.facebook.logOutWith = () => new Promise<void>((resolve) => (finishFacebook = resolve));
    const users = published();
    const done = harness.repo.logOut();
    expect(users.at(-1)).toBe(AppUser.empty);
    expect(harness.stored()[keys.token]).toBeDefined();
    finishFacebook();
    await done;
    expect(harness.facebook.calls).toEqual(['logOut']);
    expect(harness.google.calls).toContain('signOut');
  });

  // The guest token is kept so that a later guest sign-in can return to the same guest. The log
  // order also fixes that Facebook's failure is reported before Google's.
  it('with both provider sign-outs failing still deletes the session and GPT tokens and keeps the guest token', async () => {
    const guestToken = harness.repo.currentUser.guestToken;
    harness.facebook.logOutWith = async () => {
      throw new Error('fb down');
    };
    harness.google.signOutWith = async () => {
      throw new Error('google down');
    };
    await expect(harness.repo.logOut()).resolves.toBeUndefined();
    expect(harness.stored()).toEqual({ [keys.guest]: guestToken });
    const messages = records.map((record) => record.message);
    expect(messages[0]).toMatch(/^Log out facebook error: Error: fb down, Error: fb down\n/);
    expect(messages[1]).toMatch(/^Log out google error: Error: google down, /);
  });

  it('a failing token deletion raises LogOutFailure after the empty user was published', async () => {
    harness.store.failNext('deleteItem', new Error('keychain locked'));
    // Turning the rejection into a value lets the type and the cause be checked separately. If
    // logOut resolved, failure would be undefined and the next check would fail.
    const failure = await harness.repo.logOut().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LogOutFailure);
    expect((failure as LogOutFailure).cause).toMatchObject({ message: 'keychain locked' });
    expect(harness.repo.currentUser).toBe(AppUser.empty);
  });

  it('never logs a token', async () => {
    // The tokens are read before the log-out, because currentUser is the empty user afterwards.
    const { token, gptToken, guestToken } = harness.repo.currentUser;
    harness.facebook.logOutWith = async () => {
      throw new Error('fb down');
    };
    await harness.repo.logOut();
    // JSON leaves out an Error's message, so the error is turned into text first to make its
    // content searchable.
    const seen = JSON.stringify(records.map((record) => [record.message, String(record.error)]));
    for (const secret of [token, gptToken, guestToken]) expect(seen).not.toContain(secret);
  });
});
