/*
 * Maps each login event to one repository sign-in and reports its progress as states. All handlers
 * go through attempt, which emits inProgress, awaits the sign-in and then emits success or
 * failure. The attempts share the controller's single state, so attempts that overlap overwrite
 * each other's status. The signed-in user is not part of that state; success only says that the
 * repository call completed.
 */
import { EventController, type Emitter } from '../../core/state/event-controller';
import type { AuthenticationRepository } from '../authentication-repository';
import { LogInFailure } from '../failures/auth-failure';
import {
  LogInAsGuestRequested,
  LogInEvent,
  LogInWithAppleRequested,
  LogInWithFacebookRequested,
  LogInWithGoogleRequested,
  LogInWithPasswordRequested,
  LogInStatus,
  LogInState,
} from './log-in-state';

/** Runs the login screen's sign-in attempts; attempts are not queued behind each other. */
export class LogInController extends EventController<LogInEvent, LogInState> {
  constructor(private readonly repository: AuthenticationRepository) {
    super(LogInState.initial);
    // Handlers return the attempt's promise, so the base class can tell when the event is
    // finished. A new event type needs its own registration here.
    this.on(LogInWithPasswordRequested, (event, emit) => this.onLogInWithPasswordRequested(event, emit));
    this.on(LogInAsGuestRequested, (_event, emit) => this.onLogInAsGuestRequested(emit));
    this.on(LogInWithAppleRequested, (_event, emit) => this.onLogInWithAppleRequested(emit));
    this.on(LogInWithGoogleRequested, (_event, emit) => this.onLogInWithGoogleRequested(emit));
    this.on(LogInWithFacebookRequested, (_event, emit) => this.onLogInWithFacebookRequested(emit));
  }

  onLogInWithPasswordRequested(event: LogInWithPasswordRequested, emit: Emitter<LogInState>): Promise<void> {
    // The user name and password are passed on as typed, without trimming or checks.
    return this.attempt(emit, () => this.repository.signInWithPassword(event.userName, event.password));
  }

  onLogInAsGuestRequested(emit: Emitter<LogInState>): Promise<void> {
    return this.attempt(emit, () => this.repository.signInAsGuest());
  }

  onLogInWithAppleRequested(emit: Emitter<LogInState>): Promise<void> {
    return this.attempt(emit, () => this.repository.signInWithApple());
  }

  onLogInWithGoogleRequested(emit: Emitter<LogInState>): Promise<void> {
    return this.attempt(emit, () => this.repository.signInWithGoogle());
  }

  onLogInWithFacebookRequested(emit: Emitter<LogInState>): Promise<void> {
    return this.attempt(emit, () => this.repository.signInWithFacebook());
  }

  // Every copy is taken from the state current when it is emitted.
  private async attempt(emit: Emitter<LogInState>, signIn: () => Promise<void>): Promise<void> {
    // No error is passed, so an earlier failure stays in the state while the new attempt runs.
    emit(this.state.copyWith(LogInStatus.inProgress));
    try {
      await signIn();
      // Reads this.state again after the await. A copy taken before it would drop a failure that
      // another attempt emitted in the meantime.
      emit(this.state.copyWith(LogInStatus.success));
    } catch (error) {
      // Typed failures are kept as the same object, so their class can choose the message key.
      // Anything else becomes a generic error, for which logInFailureMessageKey returns undefined.
      emit(this.state.copyWith(LogInStatus.failure, error instanceof LogInFailure ? error : new Error('Unkown login error')));
    }
  }
}
