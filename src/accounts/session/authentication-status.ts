/** Who is signed in; "logingOut" is spelt with one g. */
export enum AuthenticationStatus {
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
  logingOut = 'logingOut',
}

export function authenticationStatusText(status: AuthenticationStatus): string {
  return `AuthenticationStatus.${status}`;
}
