import type { ComponentType } from 'react';

import { RootApp } from './root-app';
import type { ClosableController, RootAppDeps, SignInStateController } from './root-app-deps';
import { RootAppState } from './root-app-state';

/** The component start-up registers: one root state, made outside React so remounts keep it. */
export function createRootComponent<Auth extends SignInStateController, LogIn extends ClosableController>(deps: RootAppDeps<Auth, LogIn>): ComponentType {
  const state = new RootAppState(deps);
  return function Root() {
    return <RootApp state={state} />;
  };
}
