import { ApiException } from '../../core/api/api-exception';
import { AuthFailure, LogInWithPasswordFailure } from '../failures/auth-failure';
import { logInFailureMessageKey } from '../login/log-in-failure-message-key';
import { ProviderUnavailableError } from '../providers/provider-unavailable-error';

// A provider this build does not offer is told as such, not as an error to try again.
const unavailableKeys: Readonly<Record<string, string>> = { Google: 'auth_googleUnavailable', Facebook: 'auth_facebookUnavailable' };

/**
 * A failure's own message, when it has one. Failures keep an absent message as "", so a server
 * refusal (the only one that carries a message) is told apart by its cause: its text may be empty.
 */
function failureMessage(failure: AuthFailure): string | undefined {
  if (failure.message !== '') return failure.message;
  return failure instanceof LogInWithPasswordFailure && failure.cause instanceof ApiException ? '' : undefined;
}

/** The snack-bar text of a failed sign-in: the translated key and the message, as far as they exist. */
export function logInFailureText(error: unknown, translate: (key: string) => string): string {
  if (!(error instanceof AuthFailure)) return translate('auth_loginError');
  const unavailable = error.cause instanceof ProviderUnavailableError ? unavailableKeys[error.cause.provider] : undefined;
  if (unavailable !== undefined) return translate(unavailable);
  const key = logInFailureMessageKey(error);
  const parts = [key === undefined ? undefined : translate(key), failureMessage(error)];
  return parts.filter((part): part is string => part !== undefined).join('\n');
}
