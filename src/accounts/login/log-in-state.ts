import type { Equatable } from '../../core/state/event-controller';

export abstract class LogInEvent {}

export class LogInWithPasswordRequested extends LogInEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }

  // The password never reaches a log line through the event.
  override toString(): string {
    return `LogInWithPasswordRequested(userName: ${this.userName}, password: ***)`;
  }

  toJSON(): Record<string, string> {
    return { userName: this.userName, password: '***' };
  }
}

export class LogInAsGuestRequested extends LogInEvent {}

/** No view sends it. */
export class LogInWithAppleRequested extends LogInEvent {}

export class LogInWithGoogleRequested extends LogInEvent {}

export class LogInWithFacebookRequested extends LogInEvent {}

export enum LogInStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  success = 'success',
  failure = 'failure',
}

export function logInStatusText(status: LogInStatus): string {
  return `LogInStatus.${status}`;
}

/** Where the latest sign-in attempt stands, and the failure of the latest failed one. */
export class LogInState implements Equatable<LogInState> {
  static readonly initial = new LogInState(LogInStatus.initial);

  constructor(
    readonly status: LogInStatus,
    readonly error?: unknown,
  ) {}

  /** Without an error the current one is kept, so a failure stays until a new one replaces it. */
  copyWith(status: LogInStatus, error?: unknown): LogInState {
    return new LogInState(status, error === undefined ? this.error : error);
  }

  /** Errors are not values: the same failure object counts, an equal-looking one does not. */
  equals(other: LogInState): boolean {
    return this.status === other.status && Object.is(this.error, other.error);
  }

  toString(): string {
    return `LogInState(${logInStatusText(this.status)}, ${this.error === undefined ? 'none' : String(this.error)})`;
  }
}
