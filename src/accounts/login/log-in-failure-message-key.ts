import {
  LogInAsGuestFailure,
  LogInWithAppleFailure,
  LogInWithFacebookCancelled,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
  LogInWithPasswordFailure,
} from '../failures/auth-failure';

/** The translation key the login screen shows for a failure; none for any other error. */
export function logInFailureMessageKey(failure: unknown): string | undefined {
  if (failure instanceof LogInWithFacebookCancelled) return 'auth_loginErrorCanceled';
  if (
    failure instanceof LogInWithFacebookFailure ||
    failure instanceof LogInWithGoogleFailure ||
    failure instanceof LogInWithAppleFailure
  ) {
    return 'auth_loginErrorInProcess';
  }
  if (failure instanceof LogInAsGuestFailure || failure instanceof LogInWithPasswordFailure) return 'auth_loginError';
  return undefined;
}
