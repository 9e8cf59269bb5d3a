import { AppUser } from '../../core/models/app-user';
import type { Equatable } from '../../core/state/event-controller';
import { AuthenticationStatus, authenticationStatusText } from './authentication-status';

export class AuthState implements Equatable<AuthState> {
  /** Before the stored session has been restored. */
  static readonly unknown = new AuthState(AuthenticationStatus.unknown, AppUser.empty);
  static readonly signedOut = new AuthState(AuthenticationStatus.unauthenticated, AppUser.empty);

  constructor(
    readonly status: AuthenticationStatus,
    readonly user: AppUser,
  ) {}

  /** Same status and an equal user (tokens included) is the same state. */
  equals(other: AuthState): boolean {
    return this.status === other.status && this.user.equals(other.user);
  }

  toString(): string {
    return `AuthState(${authenticationStatusText(this.status)}, ${this.user.toString()})`;
  }
}
