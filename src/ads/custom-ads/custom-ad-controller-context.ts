import { createContext, useContext, useSyncExternalStore } from 'react';

import type { CustomAdController, CustomAdSnapshot } from './custom-ad-controller';

/** The controller the root view provides to the view tree. */
export const CustomAdControllerContext = createContext<CustomAdController | undefined>(undefined);

export function useCustomAdController(): CustomAdController | undefined {
  return useContext(CustomAdControllerContext);
}

const nothingHeld: CustomAdSnapshot = { ads: undefined, isLoading: false, disabled: true };
const noop = () => () => undefined;

/** The controller's fields; the view renders again whenever it notifies. */
export function useCustomAdSnapshot(controller: CustomAdController | undefined): CustomAdSnapshot {
  const subscribe = controller?.subscribe ?? noop;
  const read = controller?.getSnapshot ?? (() => nothingHeld);
  return useSyncExternalStore(subscribe, read, read);
}
