/*
 * Feeds each of the four sign-in states to authRedirect with a stub navigator that records names,
 * so an empty list proves the stack was left alone.
 */
import { authRedirect } from './auth-redirect';
import type { SignInStatus } from './root-app-deps';

describe('authRedirect', () => {
  it.each<[SignInStatus, string[]]>([
    ['authenticated', ['/home']],
    ['unauthenticated', ['/logIn']],
    ['unknown', []],
    ['logingOut', []],
  ])('on "%s" replaces the stack with %p', (status, replacements) => {
    const replaced: string[] = [];
    authRedirect({ pushAndRemoveAll: (name) => replaced.push(name) }, { status });
    expect(replaced).toEqual(replacements);
  });
});
