/*
 * Derives the account page's rows from the session state alone, as plain data that `AccountList`
 * later draws, so the choice and order of rows can be tested without rendering.
 */
import type { AuthState } from '../session/auth-state';
import { AuthenticationStatus } from '../session/authentication-status';

export type AccountRow =
  | { readonly kind: 'name'; readonly text: string }
  | { readonly kind: 'email'; readonly text: string }
  | { readonly kind: 'otherAccount' }
  | { readonly kind: 'language' }
  | { readonly kind: 'deleteRequest' }
  | { readonly kind: 'logOut' };

/** The rows of the account page, in order; none unless someone is signed in. */
export function accountRows(state: AuthState): readonly AccountRow[] {
  // A sign-out under way also gives no rows, even though its state still holds a user.
  if (state.status !== AuthenticationStatus.authenticated) return [];
  const { user } = state;
  const rows: AccountRow[] = [
    { kind: 'name', text: user.name },
    { kind: 'email', text: user.email ?? '' },
  ];
  // Pushed here so that it lands between the e-mail and language rows.
  if (user.isGuest) rows.push({ kind: 'otherAccount' });
  rows.push({ kind: 'language' }, { kind: 'deleteRequest' }, { kind: 'logOut' });
  return rows;
}
