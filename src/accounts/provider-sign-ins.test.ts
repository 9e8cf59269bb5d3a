/** @jest-environment node */
import { rootLogger } from '../core/logging/logger';
import {
  LogInWithAppleFailure,
  LogInWithFacebookCancelled,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
} from './failures/auth-failure';
import type { FacebookLoginResult } from './providers/facebook/facebook-login-port';
import { createFacebookLogin } from './providers/facebook/facebook-login-adapter.web';
import { createGoogleSignIn } from './providers/google/google-sign-in-adapter.web';
import { GoogleSignInCancelled } from './providers/google/google-sign-in-port';
import { ProviderUnavailableError } from './providers/provider-unavailable-error';
import { MalformedQueryError } from './sign-in/query-of-url';
import { RepoHarness } from './testing/repo-harness';

/**
 * Replaced before each test, so recorded requests, scripted answers and server faults do not carry
 * over from one test to the next.
 */
let harness: RepoHarness;

beforeAll(() => {
  rootLogger.level = 2000;
});
beforeEach(async () => {
  harness = await RepoHarness.start();
});
afterEach(() => harness.close());

/**
 * Turns a rejection into a value that can be inspected. A promise that resolves gives undefined,
 * so a sign-in that wrongly succeeds fails the class check that follows instead of slipping
 * through. The cast only lets tests read `cause`; it checks nothing at run time.
 */
const failureOf = (promise: Promise<void>) => promise.then(() => undefined, (error: unknown) => error as Error & { cause?: unknown });

describe('Facebook outcomes', () => {
  it('asks for email and public profile with tracking and a fresh hashed nonce', async () => {
    await harness.repo.signInWithFacebook();
    // The second sign-in exists only to compare its nonce with the first.
    await harness.repo.signInWithFacebook();
    const [first, second] = harness.facebook.requests;
    expect(first).toMatchObject({ permissions: ['email', 'public_profile'], loginBehavior: 'nativeWithFallback', loginTracking: 'enabled' });
    // 64 lowercase hexadecimal digits are the form of a SHA-256 digest, so the raw 32-character
    // nonce would not match.
    expect(first.nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(second.nonce).not.toBe(first.nonce);
  });

  // Each row gives the case name, what the SDK returns or throws, the expected failure class and
  // the message of its cause. Undefined in the last column stands for a failure without a cause
  // message. The limited token carries the nonce 'other', which cannot equal the 64-digit one in
  // the request.
  it.each<[string, FacebookLoginResult | Error, new (...args: never[]) => Error, string | undefined]>([
    ['cancelled', { status: 'cancelled' }, LogInWithFacebookCancelled, 'Cancelled login'],
    ['failed', { status: 'failed' }, LogInWithFacebookFailure, undefined],
    ['in progress', { status: 'operationInProgress' }, LogInWithFacebookFailure, undefined],
    ['success without a token', { status: 'success' }, LogInWithFacebookFailure, undefined],
    [
      'a limited token for another nonce',
      { status: 'success', accessToken: { kind: 'limited', tokenString: 't', nonce: 'other' } },
      LogInWithFacebookFailure,
      'Invalid nonce',
    ],
    ['an SDK error', new Error('sdk broke'), LogInWithFacebookFailure, 'sdk broke'],
    ['the web build', new ProviderUnavailableError('Facebook'), LogInWithFacebookFailure, 'Facebook sign-in is not available on this platform'],
  ])('%s fails and sends nothing', async (_case, outcome, failureClass, causeMessage) => {
    harness.facebook.logInWith = async () => {
      // A row holding an Error stands for an SDK call that rejects; any other row is an ordinary
      // result.
      if (outcome instanceof Error) throw outcome;
      return outcome;
    };
    const failure = await failureOf(harness.repo.signInWithFacebook());
    expect(failure).toBeInstanceOf(failureClass);
    expect((failure?.cause as Error | undefined)?.message).toBe(causeMessage);
    // The login has to be turned down before anything reaches the server, not after the server has
    // refused it.
    expect(harness.callbacks).toHaveLength(0);
  });

  it('an exchange error becomes a Facebook failure with it as cause', async () => {
    // Here the provider step succeeds and only the exchange with the server fails, so the cause
    // must carry the HTTP status.
    harness.server.state.faults.set('/api/v2/auth/facebook/callback', 'status500');
    const failure = await failureOf(harness.repo.signInWithFacebook());
    expect(failure).toBeInstanceOf(LogInWithFacebookFailure);
    expect(failure?.cause).toMatchObject({ status: 500 });
  });

  it('the web adapter reports Facebook unavailable', async () => {
    // `as const` keeps the literal types; as plain strings, `loginBehavior` and `loginTracking`
    // would not fit the request type.
    const request = { permissions: ['email'], loginBehavior: 'nativeWithFallback', loginTracking: 'enabled', nonce: 'n' } as const;
    await expect(createFacebookLogin().logIn(request)).rejects.toBeInstanceOf(ProviderUnavailableError);
  });
});

describe('Google outcomes', () => {
  it('initialises the client when the repository is built', () => {
    // No sign-in has been started yet, so this call can only come from setting up the harness.
    expect(harness.google.calls[0]).toBe('initialize');
  });

  // Unlike Facebook, Google has no separate class for a cancelled sign-in: all three cases give
  // the same failure and differ only in the cause.
  it.each([
    ['a cancelled sign-in', new GoogleSignInCancelled()],
    ['an SDK error', new Error('DEVELOPER_ERROR')],
    ['the web build', new ProviderUnavailableError('Google')],
  ])('%s becomes a Google failure with it as cause', async (_case, error) => {
    harness.google.authenticateWith = async () => {
      throw error;
    };
    const failure = await failureOf(harness.repo.signInWithGoogle());
    expect(failure).toBeInstanceOf(LogInWithGoogleFailure);
    // `toBe` compares identity, so the original error object must be passed on, not a copy or a
    // wrapper.
    expect(failure?.cause).toBe(error);
    expect(harness.callbacks).toHaveLength(0);
  });

  it('the web adapter reports Google unavailable', async () => {
    await expect(createGoogleSignIn().authenticate()).rejects.toBeInstanceOf(ProviderUnavailableError);
  });
});

describe('Apple web flow', () => {
  // `searchParams` decodes the percent escapes, so the expectations can be written as plain text.
  const params = (url: string) => new URL(url).searchParams;

  it('opens Apple authorization with the query in order and a fresh state each attempt', async () => {
    // Both attempts end as cancelled and their failures are ignored; only the addresses they
    // opened matter here.
    harness.apple.authorizeWith = async () => 'parlo://apple?error=user_cancelled_authorize';
    await failureOf(harness.repo.signInWithApple());
    await failureOf(harness.repo.signInWithApple());
    const [first, second] = harness.apple.urls;
    expect(first.startsWith('https://appleid.apple.com/auth/authorize?')).toBe(true);
    // Comparing arrays checks the order of the keys as well. The object comparison below ignores
    // order and leaves out `nonce` and `state`, which change on each attempt.
    expect([...params(first).keys()]).toEqual(['client_id', 'redirect_uri', 'scope', 'response_type', 'response_mode', 'nonce', 'state']);
    expect(Object.fromEntries(params(first))).toMatchObject({
      client_id: 'com.quorvel.mobile',
      redirect_uri: `${harness.server.origin}/api/v2/auth/callbacks/sign_in_with_apple`,
      scope: 'email name',
      response_type: 'code id_token',
      response_mode: 'form_post',
    });
    expect(params(first).get('nonce')).toMatch(/^[0-9a-f]{64}$/);
    // 48 hexadecimal digits stand for 24 bytes.
    expect(params(first).get('state')).toMatch(/^[0-9a-f]{48}$/);
    expect(params(second).get('state')).not.toBe(params(first).get('state'));
  });

  // Apart from the cancelled flow, each address has a single defect: the right state is echoed
  // where the code or the identity token is missing, and both are present where the state is
  // wrong.
  it.each([
    ['a cancelled flow', () => 'parlo://apple?error=user_cancelled_authorize'],
    ['no code', (state: string) => `parlo://apple?id_token=t&state=${state}`],
    ['another state', () => 'parlo://apple?code=c&id_token=t&state=forged'],
    ['no identity token', (state: string) => `parlo://apple?code=c&state=${state}`],
  ])('%s fails and sends nothing', async (_case, returnUrl) => {
    // The state is read back from the address the repository has just built, since a test cannot
    // know it beforehand.
    harness.apple.authorizeWith = async (url) => returnUrl(params(url).get('state') ?? '');
    await expect(harness.repo.signInWithApple()).rejects.toBeInstanceOf(LogInWithAppleFailure);
    expect(harness.callbacks).toHaveLength(0);
  });

  // In the first row the last escape, '%A', has one digit instead of two; in the second, 'zz' are
  // not hexadecimal digits; in the third nothing follows the percent sign. `decodeURIComponent`
  // throws a `URIError` on each of them.
  it.each([
    ['in a value', (state: string) => `parlo://apple?code=c&id_token=secret-%E0%A4%A&state=${state}`],
    ['in a key', (state: string) => `parlo://apple?code=c&id_token=t&state=${state}&%zz=1`],
    ['as a lone "%"', () => 'parlo://apple?code=%&id_token=t'],
  ])('a malformed escape %s becomes an Apple failure with a clear cause and sends nothing', async (_case, returnUrl) => {
    harness.apple.authorizeWith = async (url) => returnUrl(params(url).get('state') ?? '');
    const failure = await failureOf(harness.repo.signInWithApple());
    expect(failure).toBeInstanceOf(LogInWithAppleFailure);
    const cause = (failure as LogInWithAppleFailure).cause;
    expect(cause).toBeInstanceOf(MalformedQueryError);
    expect(cause).not.toBeInstanceOf(URIError);
    // The exact text matters: it describes the problem without quoting the returned address, so
    // the token value in the first row stays out of the message.
    expect((cause as Error).message).toBe('The returned address has a malformed "%" escape in its query');
    expect(harness.callbacks).toHaveLength(0);
  });

  it('a browser that closes early becomes an Apple failure', async () => {
    // The browser step rejects here instead of returning an address, so there is no query to
    // examine.
    harness.apple.authorizeWith = async () => {
      throw new Error('dismiss');
    };
    await expect(harness.repo.signInWithApple()).rejects.toBeInstanceOf(LogInWithAppleFailure);
  });
});
