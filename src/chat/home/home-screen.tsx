import { useCallback, type ComponentType } from 'react';

import { serviceLocator } from '../../core/di/service-locator';
import { useAppNavigator } from '../../core/navigation/app-navigator-context';
import { useAuthController } from '../../accounts';
import { homeNavigatorOver } from './app-navigator-adapter';
import { defaultHomeScreenDeps } from './default-home-screen-deps';
import type { HomeScreenDeps } from './home-screen-deps';
import { HomeScreenView } from './home-screen-view';

export interface HomeScreenProps {
  /** The services; the root view's navigator, sign-in state and locator unless given. */
  deps?: () => HomeScreenDeps;
  /** The maker's own ads in the shortcut row, after the remove-ads entry. */
  CustomAdStrip?: ComponentType;
}

/** The page of "/home" and "/chatTopics": the topic groups, the shortcut row, the native ad and the chat button. */
export function HomeScreen({ deps, CustomAdStrip }: HomeScreenProps) {
  return deps ? <HomeScreenView deps={deps} CustomAdStrip={CustomAdStrip} /> : <RootHomeScreen CustomAdStrip={CustomAdStrip} />;
}

function RootHomeScreen({ CustomAdStrip }: { CustomAdStrip?: ComponentType }) {
  const navigator = useAppNavigator();
  const auth = useAuthController();
  const deps = useCallback(() => defaultHomeScreenDeps(serviceLocator, homeNavigatorOver(navigator), auth), [navigator, auth]);
  return <HomeScreenView deps={deps} CustomAdStrip={CustomAdStrip} />;
}
