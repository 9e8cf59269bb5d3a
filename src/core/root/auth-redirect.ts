import type { SignInStatus } from './root-app-deps';

interface StackReplacer {
  pushAndRemoveAll(name: string): void;
}

/**
 * Follows the sign-in state: signed in replaces the whole stack with "/home", signed out with
 * "/logIn"; "unknown" and "logingOut" leave it alone.
 */
export function authRedirect(navigator: StackReplacer, state: { readonly status: SignInStatus }): void {
  switch (state.status) {
    case 'authenticated':
      navigator.pushAndRemoveAll('/home');
      break;
    case 'unauthenticated':
      navigator.pushAndRemoveAll('/logIn');
      break;
    case 'unknown':
    case 'logingOut':
      break;
  }
}
