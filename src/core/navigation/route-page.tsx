import { useIsFocused, type NavigationAction, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { useAppNavigator } from './app-navigator-context';
import { PageFrameContext } from './page-frame-context';
import { PageRouteContext, type PageRouteHandle, type PopGuard } from './page-route-context';

// A reset or replace removes pages too, but only a pop is a back action that a page may refuse.
const popActions = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

function isPopAction(action: NavigationAction): boolean {
  return popActions.has(action.type);
}

/** The stack screen of every route: shows the page generated for it. */
export function RoutePage({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const navigator = useAppNavigator();
  const { wrapPage, fallback } = useContext(PageFrameContext);
  const generated = navigator.page(route.params);
  const isFocused = useIsFocused();
  const guard = useRef<PopGuard | undefined>(undefined);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const onBlocked = guard.current;
        if (!onBlocked || !isPopAction(event.data.action)) return;
        event.preventDefault();
        onBlocked();
      }),
    [navigation],
  );

  const setPopGuard = useCallback((next: PopGuard) => {
    guard.current = next;
    return () => {
      if (guard.current === next) guard.current = undefined;
    };
  }, []);

  const canPop = navigation.canGoBack();
  const handle = useMemo<PageRouteHandle>(
    () => ({
      settings: generated?.settings ?? { name: route.name },
      isFocused,
      canPop,
      // The screen's own navigation object pops this route, even when another lies above it.
      close: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      maybePop: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      setPopGuard,
    }),
    [generated, route.name, isFocused, canPop, navigation, setPopGuard],
  );

  const page = generated?.page ?? fallback;
  return <PageRouteContext.Provider value={handle}>{page ? wrapPage(page) : null}</PageRouteContext.Provider>;
}
