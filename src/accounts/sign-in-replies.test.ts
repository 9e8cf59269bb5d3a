/** @jest-environment node */
import { setAuthReplyFault, signDevJwt, type AuthReplyFault } from '../../dev-server/auth-api';
import type { Route } from '../../dev-server/types';
import { HttpFailure } from '../core/api/http-failure';
import { rootLogger, type LogRecord } from '../core/logging/logger';
import { AppUser } from '../core/models/app-user';
import { LogInAsGuestFailure, LogInWithPasswordFailure } from './failures/auth-failure';
import { RepoHarness } from './testing/repo-harness';

/**
 * Session present before each sign-in. Tests of failed sign-ins compare the whole store with this
 * object, so a changed, added or deleted token would show.
 */
const oldSession = {
  'com.zun.auth.token': signDevJwt({ id: 'old', first_name: 'Cũ' }),
  'com.zun.auth.anonymousToken': 'old-guest',
  'com.zun.auth.gptToken': 'old-gpt',
};

// Replies the shared stand-in never gives, on a path of their own.
let oddReply: unknown;
/**
 * The handler reads oddReply at request time, so one route serves all the cases as long as the
 * test sets the reply before signing in.
 */
const oddRoute: Route = { method: 'POST', path: '/api/v2/auth/guest/callback', handle: () => ({ json: oddReply }) };

let harness: RepoHarness;
let records: LogRecord[];
let stopListening: () => void;

// The harness is not created here, because some tests need extra routes. Each test must call
// startWithOldSession, since afterEach closes whatever harness it made.
beforeEach(async () => {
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
 * Writes the tokens straight into the store and then restores them, so the old user is also the
 * current user before the sign-in under test.
 */
async function startWithOldSession(extraRoutes: Route[] = []): Promise<void> {
  harness = await RepoHarness.start(extraRoutes);
  for (const [key, value] of Object.entries(oldSession)) harness.store.values.set(key, value);
  await harness.repo.restoreSession();
}

describe('sign-in replies', () => {
  // All three old tokens must be replaced, and the stored values must match those on the published
  // user.
  it('stores the three tokens and publishes the user of the claims', async () => {
    await startWithOldSession();
    await harness.repo.signInAsGuest();
    const user = harness.repo.currentUser;
    expect(user).toMatchObject({ id: 'guest-1', firstName: 'Khách', lastName: 'Vãng Lai 1', isGuest: true });
    expect(harness.stored()).toEqual({
      'com.zun.auth.token': user.token,
      'com.zun.auth.anonymousToken': user.guestToken,
      'com.zun.auth.gptToken': user.gptToken,
    });
    expect(user.gptToken).toMatch(/^gpt-/);
  });

  // The store and the user differ on purpose here: 'old-gpt' stays in the store while the
  // signed-in user's gptToken is undefined. The guest token from before is kept as well.
  it('a reply without gpt_token keeps the stored one while the user has none', async () => {
    await startWithOldSession();
    // The fault lives in the server's state, so it can be set only once the harness is running.
    setAuthReplyFault(harness.server.state, 'noGptToken');
    await harness.repo.signInWithPassword('demo', 'demo1234');
    expect(harness.repo.currentUser).toMatchObject({ firstName: 'Hương', lastName: 'Nguyễn Thị', gptToken: undefined });
    expect(harness.stored()['com.zun.auth.gptToken']).toBe('old-gpt');
    expect(harness.stored()['com.zun.auth.anonymousToken']).toBe('old-guest');
  });

  // Each row names a server fault and checks the cause wrapped in the failure, since all three
  // surface as the same LogInAsGuestFailure.
  it.each<[string, AuthReplyFault, (cause: unknown) => void]>([
    ['a two-part token', 'twoPartToken', (cause) => expect(cause).toMatchObject({ message: 'Invalid token' })],
    ['a token that is not text', 'nonTextToken', (cause) => expect(cause).toBeInstanceOf(TypeError)],
    ['status 500', 'status500', (cause) => expect(cause).toMatchObject({ status: 500 })],
  ])('%s fails the guest sign-in and leaves the session as it was', async (_case, fault, checkCause) => {
    await startWithOldSession();
    const before = harness.repo.currentUser;
    setAuthReplyFault(harness.server.state, fault);
    const failure = await harness.repo.signInAsGuest().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LogInAsGuestFailure);
    checkCause((failure as LogInAsGuestFailure).cause);
    expect(harness.stored()).toEqual(oldSession);
    // Comparing by identity shows that the current user was not even replaced by an equal one.
    expect(harness.repo.currentUser).toBe(before);
  });

  // The replies fail at different depths: the body's shape, the missing data, the exact spelling
  // of the status, and a claim inside the token. In the last row the envelope is fine and the
  // email of 5 is what gets it refused.
  it.each([
    ['a list body', []],
    ['an envelope without data', { status: 'SUCCESS' }],
    ['a status in another letter case', { status: 'success', data: { token: signDevJwt({ id: 1 }) } }],
    ['a claim of the wrong type', { status: 'SUCCESS', data: { token: signDevJwt({ id: 1, email: 5 }) } }],
  ])('%s stores nothing', async (_case, reply) => {
    oddReply = reply;
    await startWithOldSession([oddRoute]);
    await expect(harness.repo.signInAsGuest()).rejects.toBeInstanceOf(LogInAsGuestFailure);
    expect(harness.stored()).toEqual(oldSession);
  });

  // The text sent by the server becomes the failure's message unchanged.
  it('a refused password carries the server message and stores nothing', async () => {
    await startWithOldSession();
    const failure = await harness.repo.signInWithPassword('demo', 'wrong-secret').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LogInWithPasswordFailure);
    expect((failure as Error).message).toBe('Sai tên đăng nhập hoặc mật khẩu');
    expect(harness.stored()).toEqual(oldSession);
  });

  // Unlike a refusal, a status 500 yields an empty message, and the HttpFailure is kept as the
  // cause.
  it('a transport failure of the password sign-in has no message and keeps the password out of errors and logs', async () => {
    await startWithOldSession();
    harness.server.state.faults.set('/api/v2/auth/password/callback', 'status500');
    const failure = (await harness.repo.signInWithPassword('demo', 'wrong-secret').catch((error: unknown) => error)) as LogInWithPasswordFailure;
    expect(failure.message).toBe('');
    expect(failure.cause).toBeInstanceOf(HttpFailure);
    // JSON drops the message of an Error, so the cause and each logged error are also added as
    // text. Otherwise a password inside a message would go unnoticed.
    const seen = JSON.stringify([failure, failure.cause, String(failure.cause), records.map((r) => [r.message, String(r.error)])]);
    expect(seen).not.toContain('wrong-secret');
    // Needed because every() is true for an empty list, so the next check would pass with nothing
    // logged.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((record) => record.loggerName === 'ZunAuthenticationRepo' && record.level === 900)).toBe(true);
  });

  // Restarting gives a new repository that has to read the session back from the store. The user
  // is therefore compared by value, and the last check rules out that both sides are merely empty.
  it('tokens survive a restart of the app services', async () => {
    await startWithOldSession();
    await harness.repo.signInAsGuest();
    const signedIn = harness.repo.currentUser;
    const restarted = harness.restart();
    await restarted.restoreSession();
    expect(restarted.currentUser.equals(signedIn)).toBe(true);
    expect(restarted.currentUser).not.toBe(AppUser.empty);
  });
});
