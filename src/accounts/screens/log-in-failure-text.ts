import { ApiException } from '../../core/api/api-exception';
import { AuthFailure, LogInWithPasswordFailure } from '../failures/auth-failure';
import { logInFailureMessageKey } from '../login/log-in-failure-message-key';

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
  const key = logInFailureMessageKey(error);
  const parts = [key === undefined ? undefined : translate(key), failureMessage(error)];
  return parts.filter((part): part is string => part !== undefined).join('\n');
}
