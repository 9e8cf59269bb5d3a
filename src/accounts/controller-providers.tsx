import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { LogInController } from './login/log-in-controller';
import type { AuthController } from './session/auth-controller';
import type { AuthState } from './session/auth-state';

const AuthControllerContext = createContext<AuthController | undefined>(undefined);

/** Builds the root's login controller at its first lookup. */
export type LogInControllerLookup = () => LogInController;

export const LogInControllerContext = createContext<LogInControllerLookup | undefined>(undefined);

/** The root's sign-in state controller, which the root view provides. */
export function useAuthController(): AuthController {
  const controller = useContext(AuthControllerContext);
  if (!controller) throw new Error('useAuthController needs the root view above it');
  return controller;
}

/** The current sign-in state; the view renders again on every new state. */
export function useAuthState(): AuthState {
  const controller = useAuthController();
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

interface Props {
  authController: AuthController;
  logInController: LogInControllerLookup;
  children: ReactNode;
}

export function ControllerProviders({ authController, logInController, children }: Props) {
  return (
    <AuthControllerContext.Provider value={authController}>
      <LogInControllerContext.Provider value={logInController}>{children}</LogInControllerContext.Provider>
    </AuthControllerContext.Provider>
  );
}
