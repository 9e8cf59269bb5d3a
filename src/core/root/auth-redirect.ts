import { AuthenticationStatus } from '../../accounts/session/authentication-status';

interface StackReplacer {
  pushAndRemoveAll(name: string): void;
}

/**
 * Follows the sign-in state: signed in replaces the whole stack with "/home", signed out with
 * "/logIn"; "unknown" and "logingOut" leave it alone.
 */
export function authRedirect(navigator: StackReplacer, state: { readonly status: AuthenticationStatus }): void {
  switch (state.status) {
    case AuthenticationStatus.authenticated:
      navigator.pushAndRemoveAll('/home');
      break;
    case AuthenticationStatus.unauthenticated:
      navigator.pushAndRemoveAll('/logIn');
      break;
    case AuthenticationStatus.unknown:
    case AuthenticationStatus.logingOut:
      break;
  }
}
