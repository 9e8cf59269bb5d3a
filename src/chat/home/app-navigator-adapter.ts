import type { HomeNavigator } from './home-navigator';

/** The part of the app's navigator the adapter reads: its push and its stack container. */
export interface StackNavigator {
  push(routeName: string, argument?: unknown): unknown;
  readonly container: {
    isReady(): boolean;
    getRootState(): { readonly routes: readonly { readonly key: string }[] } | undefined;
    addListener(type: 'state', listener: () => void): () => void;
  };
}

const isThenable = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The app's navigator as the home screen uses it. When its push gives no completion of its own, a
 * pushed route ends when its key leaves the stack: popped, or removed with the rest by a reset.
 */
export function homeNavigatorOver(navigator: StackNavigator): HomeNavigator {
  const routeKeys = (): string[] => {
    const { container } = navigator;
    return container.isReady() ? (container.getRootState()?.routes ?? []).map((route) => route.key) : [];
  };
  return {
    push(routeName, argument) {
      const before = new Set(routeKeys());
      const pushed = navigator.push(routeName, argument);
      if (isThenable(pushed)) return pushed;
      return new Promise<void>((resolve) => {
        let key: string | undefined;
        const check = () => {
          const keys = routeKeys();
          key ??= keys.find((candidate) => !before.has(candidate));
          if (key === undefined || keys.includes(key)) return;
          stop();
          resolve();
        };
        const stop = navigator.container.addListener('state', check);
        check();
      });
    },
  };
}
