import { useSyncExternalStore, type ComponentType } from 'react';

import { SnapshotStore } from '../state/snapshot-store';
import { SplashScreen } from '../views/splash-screen';

/**
 * What the registered root component draws: the splash while the start-up runs, then the root
 * view the start-up hands over. A start-up that fails never hands one over, so the splash stays.
 */
export class StartUpHost extends SnapshotStore<ComponentType | undefined> {
  constructor() {
    super(undefined);
  }

  show(root: ComponentType): void {
    this.setSnapshot(root);
  }
}

export const startUpHost = new StartUpHost();

export function createHostComponent(host: StartUpHost): ComponentType {
  return function AppHost() {
    const Root = useSyncExternalStore(host.subscribe, host.getSnapshot);
    return Root ? <Root /> : <SplashScreen />;
  };
}
