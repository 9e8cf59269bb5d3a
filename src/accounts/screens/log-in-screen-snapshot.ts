import { LogInStatus } from '../login/log-in-state';

/** What the login screen draws; a new object on every change. */
export interface LogInScreenSnapshot {
  readonly status: LogInStatus;
  readonly userName: string;
  readonly password: string;
  readonly obscurePassword: boolean;
  /** At least one of the two fields holds text. */
  readonly canSubmit: boolean;
  /** Translation keys of the errors shown under the fields since the last submit. */
  readonly userNameErrorKey?: string;
  readonly passwordErrorKey?: string;
}

export const freshLogInScreen: LogInScreenSnapshot = {
  status: LogInStatus.initial,
  userName: '',
  password: '',
  obscurePassword: true,
  canSubmit: false,
};
