import { useSyncExternalStore, type ComponentType } from 'react';

import { SplashScreen } from '../views/splash-screen';

/**
 * What the registered root component draws: the splash while the start-up runs, then the root
 * view the start-up hands over. A start-up that fails never hands one over, so the splash stays.
 */
export class StartUpHost {
  private root: ComponentType | undefined;
  private readonly listeners = new Set<() => void>();

  show(root: ComponentType): void {
    this.root = root;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly currentRoot = (): ComponentType | undefined => this.root;
}

export const startUpHost = new StartUpHost();

export function createHostComponent(host: StartUpHost): ComponentType {
  return function AppHost() {
    const Root = useSyncExternalStore(host.subscribe, host.currentRoot);
    return Root ? <Root /> : <SplashScreen />;
  };
}
