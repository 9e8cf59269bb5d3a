import { createContext, useContext } from 'react';

import type { AppNavigator } from './app-navigator';

export const AppNavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The app's navigator, for pushing routes by name from views. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (!navigator) throw new Error('useAppNavigator needs the root view above it');
  return navigator;
}
