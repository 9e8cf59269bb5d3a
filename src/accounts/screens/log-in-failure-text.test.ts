/** @jest-environment node */
import { loadTranslationTable } from '../../core/i18n/load-translation-table';
import { rootLogger } from '../../core/logging/logger';
import { createFacebookLogin } from '../providers/facebook/facebook-login-adapter.web';
import { createGoogleSignIn } from '../providers/google/google-sign-in-adapter.web';
import { RepoHarness } from '../testing/repo-harness';
import { logInFailureText } from './log-in-failure-text';

let harness: RepoHarness;

beforeAll(() => {
  rootLogger.level = 2000;
});
// A new harness for each test keeps one test's scripted provider answers out of the next.
beforeEach(async () => {
  harness = await RepoHarness.start();
});
afterEach(() => harness.close());

/**
 * Puts the web adapters' calls behind the harness's providers, so the error passes through the
 * repository as it would in the app. The rejection is returned as a value; an attempt that
 * unexpectedly succeeds gives undefined, which yields the general login text and fails the
 * comparison.
 */
async function failureOnTheWeb(provider: 'Google' | 'Facebook'): Promise<unknown> {
  harness.google.authenticateWith = () => createGoogleSignIn().authenticate();
  harness.facebook.logInWith = (request) => createFacebookLogin().logIn(request);
  const attempt = provider === 'Google' ? harness.repo.signInWithGoogle() : harness.repo.signInWithFacebook();
  return attempt.then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('the text of a sign-in the web build does not offer', () => {
  // For Google the adapter throws `ProviderUnavailableError('Google')`, and the text lookup finds
  // `auth_googleUnavailable` by that name. This works only while the repository's failure keeps
  // the adapter's error as its `cause`.
  it.each([
    ['vi', 'Google', 'Bản web không hỗ trợ đăng nhập bằng Google.'],
    ['vi', 'Facebook', 'Bản web không hỗ trợ đăng nhập bằng Facebook.'],
    ['en', 'Google', 'Google sign-in is not available in the web version.'],
    ['en', 'Facebook', 'Facebook sign-in is not available in the web version.'],
  ] as const)('in %s, %s tells the user it is not available here', async (languageCode, provider, text) => {
    const table = await loadTranslationTable({ languageCode });
    const failure = await failureOnTheWeb(provider);
    expect(logInFailureText(failure, (key) => table.translate(key, []))).toBe(text);
  });

  it('keeps the general text for a device sign-in that fails', async () => {
    const table = await loadTranslationTable({ languageCode: 'en' });
    harness.google.authenticateWith = () => Promise.reject(new Error('DEVELOPER_ERROR'));
    const failure = await harness.repo.signInWithGoogle().then(
      () => undefined,
      (error: unknown) => error,
    );
    // A plain `Error` as the cause matches no unavailable provider, so the text comes from the
    // failure's message key. The exact match also shows that `DEVELOPER_ERROR` is not appended for
    // the user to read.
    expect(logInFailureText(failure, (key) => table.translate(key, []))).toBe('Something went wrong while logging in. Please try again.');
  });
});
