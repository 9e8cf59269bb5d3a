// What the rest of the app may use of the accounts subsystem.
export { AuthenticationRepositoryToken, type AuthenticationRepository } from './authentication-repository';
export { ZunAuthenticationRepo, type ZunAuthenticationRepoOptions } from './zun-authentication-repo';
export {
  AuthFailure,
  LogInAsGuestFailure,
  LogInFailure,
  LogInWithAppleFailure,
  LogInWithFacebookCancelled,
  LogInWithFacebookFailure,
  LogInWithGoogleFailure,
  LogInWithPasswordFailure,
  LogOutFailure,
} from './failures/auth-failure';
export { AuthenticationStatus } from './session/authentication-status';
export { AuthState } from './session/auth-state';
export { AuthEvent, AuthLogOutRequested, AuthSessionRestoreRequested, AuthUserChanged } from './session/auth-events';
export { AuthController } from './session/auth-controller';
export { createAuthController } from './session/create-auth-controller';
export { restoreSessionAfterStartUp } from './session/restore-session-after-start-up';
export { ControllerProviders, LogInControllerContext, useAuthController, useAuthState, type LogInControllerLookup } from './controller-providers';
export {
  LogInAsGuestRequested,
  LogInEvent,
  LogInState,
  LogInStatus,
  LogInWithAppleRequested,
  LogInWithFacebookRequested,
  LogInWithGoogleRequested,
  LogInWithPasswordRequested,
} from './login/log-in-state';
export { LogInController } from './login/log-in-controller';
export { createLogInController } from './login/create-log-in-controller';
export { logInFailureMessageKey } from './login/log-in-failure-message-key';
export type { AuthProviders } from './providers/auth-providers';
