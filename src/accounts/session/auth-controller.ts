import type { Subscription } from 'rxjs';

import { EventController, type Emitter } from '../../core/state/event-controller';
import type { AuthenticationRepository } from '../authentication-repository';
import { AuthenticationStatus } from './authentication-status';
import { AuthEvent, AuthLogOutRequested, AuthSessionRestoreRequested, AuthUserChanged } from './auth-events';
import { AuthState } from './auth-state';

/** The app-wide sign-in state, following the repository's user stream. Handlers run concurrently. */
export class AuthController extends EventController<AuthEvent, AuthState> {
  private readonly userSubscription: Subscription;

  constructor(private readonly repository: AuthenticationRepository) {
    super(AuthState.unknown);
    this.on(AuthSessionRestoreRequested, (_event, emit) => this.onSessionRestoreRequested(emit));
    this.on(AuthUserChanged, (event, emit) => this.onUserChanged(event, emit));
    this.on(AuthLogOutRequested, (_event, emit) => this.onLogOutRequested(emit));
    this.userSubscription = repository.user.subscribe((user) => this.add(new AuthUserChanged(user)));
  }

  onUserChanged(event: AuthUserChanged, emit: Emitter<AuthState>): void {
    emit(event.user.isNotEmpty ? new AuthState(AuthenticationStatus.authenticated, event.user) : AuthState.signedOut);
  }

  async onLogOutRequested(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthState(AuthenticationStatus.logingOut, this.state.user));
    try {
      await this.repository.logOut();
    } catch {
      // The empty user was published before anything could fail; make sure the state says so.
      emit(AuthState.signedOut);
    }
  }

  async onSessionRestoreRequested(_emit: Emitter<AuthState>): Promise<void> {
    try {
      await this.repository.restoreSession();
    } catch {
      // The restored user (or the empty one) arrives through the user stream.
    }
  }

  override close(): void {
    this.userSubscription.unsubscribe();
    super.close();
  }
}
