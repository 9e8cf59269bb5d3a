/** @jest-environment node */
import { rootLogger } from '../core/logging/logger';
import { RepoHarness } from './testing/repo-harness';

let harness: RepoHarness;

beforeAll(() => {
  rootLogger.level = 2000;
});
beforeEach(async () => {
  harness = await RepoHarness.start();
});
afterEach(() => harness.close());

/**
 * Gives undefined for an entry without a body, so a missing body and an undefined one compare
 * alike.
 */
const bodyOf = (entry: { body?: unknown }) => entry.body;

describe('sign-in callback requests', () => {
  // Each row's run takes the harness as a parameter, because the table is built before beforeEach
  // has created one.
  it.each([
    {
      name: 'password: the body as typed, no query',
      run: (h: RepoHarness) => h.repo.signInWithPassword('demo', 'demo1234'),
      path: '/api/v2/auth/password/callback',
      query: {},
      body: { username: 'demo', password: 'demo1234' },
    },
    {
      name: 'first guest: neither query nor body',
      run: (h: RepoHarness) => h.repo.signInAsGuest(),
      path: '/api/v2/auth/guest/callback',
      query: {},
      body: undefined,
    },
    {
      name: 'google: the ID token',
      run: (h: RepoHarness) => h.repo.signInWithGoogle(),
      path: '/api/v2/auth/google/callback',
      query: { access_token: 'google-id-token' },
      body: undefined,
    },
    {
      name: 'facebook classic: the token string',
      run: (h: RepoHarness) => h.repo.signInWithFacebook(),
      path: '/api/v2/auth/facebook/callback',
      query: { access_token: 'facebook-access-token' },
      body: undefined,
    },
  ])('$name', async ({ run, path, query, body }) => {
    await run(harness);
    // The harness starts fresh for every test, so the first recorded callback is the one this
    // sign-in sent.
    const [sent] = harness.callbacks;
    expect(sent).toMatchObject({ method: 'POST', path, query });
    expect(bodyOf(sent)).toEqual(body);
    expect(harness.repo.currentUser.isNotEmpty).toBe(true);
  });

  // Logging out keeps the guest token in the store, so the second sign-in can send it. The first
  // user is read before the log-out replaces it, and index 1 is the second sign-in because logging
  // out records no callback.
  it('a later guest sign-in sends the stored guest token and gets the same guest', async () => {
    await harness.repo.signInAsGuest();
    const first = harness.repo.currentUser;
    await harness.repo.logOut();
    await harness.repo.signInAsGuest();
    expect(harness.callbacks[1].query).toEqual({ access_token: first.guestToken });
    expect(harness.repo.currentUser.id).toBe(first.id);
  });

  // The request is still sent without an ID token, and the sign-in then rejects. The recorded
  // query must be empty instead of holding an access_token without a value.
  it('an absent Google ID token leaves the request without query', async () => {
    harness.google.authenticateWith = async () => ({});
    await expect(harness.repo.signInWithGoogle()).rejects.toThrow();
    expect(harness.callbacks[0].query).toEqual({});
  });

  // The fake returns the nonce it was given, which makes the token a matching one.
  it('a matching limited Facebook token sends access_token, nonce and limited in that order', async () => {
    harness.facebook.logInWith = async (request) => ({
      status: 'success',
      accessToken: { kind: 'limited', tokenString: 'limited-token', nonce: request.nonce },
    });
    await harness.repo.signInWithFacebook();
    const { query } = harness.callbacks[0];
    // The order is checked on the keys, because toEqual ignores the order of properties.
    expect(Object.keys(query)).toEqual(['access_token', 'nonce', 'limited']);
    expect(query).toEqual({ access_token: 'limited-token', nonce: harness.facebook.requests[0].nonce, limited: 'true' });
    // 64 hexadecimal digits stand for 32 bytes.
    expect(query.nonce).toMatch(/^[0-9a-f]{64}$/);
  });

  // The fake copies state from the authorisation URL into its return URL, so the answer belongs to
  // this request. Of the values returned, id_token is the one sent on as access_token, not the
  // code 'c'.
  it('apple sends the identity token of the return URL and not the nonce', async () => {
    harness.apple.authorizeWith = async (url) => {
      const state = new URL(url).searchParams.get('state');
      return `parlo://apple?code=c&id_token=apple-identity&state=${state}`;
    };
    await harness.repo.signInWithApple();
    expect(harness.callbacks[0]).toMatchObject({ path: '/api/v2/auth/apple/callback', query: { access_token: 'apple-identity' } });
  });
});
