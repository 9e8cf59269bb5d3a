import type { ComponentType } from 'react';

import { RootApp } from './root-app';
import type { RootAppDeps } from './root-app-deps';
import { RootAppState } from './root-app-state';

/** The component start-up registers: one root state, made outside React so remounts keep it. */
export function createRootComponent(deps: RootAppDeps): ComponentType {
  const state = new RootAppState(deps);
  return function Root() {
    return <RootApp state={state} />;
  };
}
