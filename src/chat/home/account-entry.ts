/*
 * Maps the sign-in state to the app bar entry that stands for it, as a union told apart by kind.
 * The avatar is read only in the authenticated branch; it may be undefined, and the view then has
 * to cope without a URL.
 */
import { AuthenticationStatus, type AuthState } from '../../accounts';
import { HomeRoutes } from './home-routes';

export type AccountEntry =
  | { readonly kind: 'account'; readonly tooltipKey: 'auth_account'; readonly route: '/account'; readonly avatarUrl?: string }
  | { readonly kind: 'logIn'; readonly tooltipKey: 'auth_login'; readonly route: '/logIn' };

/** The signed-in user's avatar leads to the account; every other status offers the log-in. */
export function accountEntry(auth: AuthState): AccountEntry {
  if (auth.status === AuthenticationStatus.authenticated) {
    return { kind: 'account', tooltipKey: 'auth_account', route: HomeRoutes.account, avatarUrl: auth.user.avatar };
  }
  return { kind: 'logIn', tooltipKey: 'auth_login', route: HomeRoutes.logIn };
}
