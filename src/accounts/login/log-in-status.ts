/**
 * Names the four stages of a login attempt; `logInStatusText` turns `failure` into
 * 'LogInStatus.failure'.
 */
export enum LogInStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}

export function logInStatusText(status: LogInStatus): string {
  return `LogInStatus.${status}`;
}
