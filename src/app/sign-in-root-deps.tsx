/*
 * Bundles the accounts functions that the root takes as dependencies, ready to be spread into a
 * full set of them. Three pass through unchanged, while provideControllers wraps the app so that
 * both controllers reach the views below it.
 */
import { ControllerProviders, createAuthController, createLogInController, restoreSessionAfterStartUp, type AuthController, type LogInController } from '../accounts';
import type { RootAppDeps } from '../core/root/root-app-deps';

type SignInRootDeps = Pick<
  RootAppDeps<AuthController, LogInController>,
  'createAuthController' | 'createLogInController' | 'restoreSessionAfterStartUp' | 'provideControllers'
>;

/** The accounts' sign-in controllers and session restore, as the root view holds them. */
export const signInRootDeps: SignInRootDeps = {
  createAuthController,
  createLogInController,
  restoreSessionAfterStartUp,
  provideControllers: (app, { authController, logInController }) => (
    <ControllerProviders authController={authController} logInController={logInController}>
      {app}
    </ControllerProviders>
  ),
};
