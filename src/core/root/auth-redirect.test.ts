import { AuthenticationStatus } from '../../accounts/session/authentication-status';
import { authRedirect } from './auth-redirect';

describe('authRedirect', () => {
  it.each([
    [AuthenticationStatus.authenticated, ['/home']],
    [AuthenticationStatus.unauthenticated, ['/logIn']],
    [AuthenticationStatus.unknown, []],
    [AuthenticationStatus.logingOut, []],
  ])('on "%s" replaces the stack with %p', (status, replacements) => {
    const replaced: string[] = [];
    authRedirect({ pushAndRemoveAll: (name) => replaced.push(name) }, { status });
    expect(replaced).toEqual(replacements);
  });
});
