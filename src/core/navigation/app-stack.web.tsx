import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type DocumentTitleOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type Theme,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigatorContext } from './app-navigator-context';
import type { AppNavigator } from './app-navigator';
import { PageFrameContext, type PageFrame } from './page-frame-context';
import { RoutePage } from './route-page';

// The web has no native screens, transitions or gestures, and every page draws its own app bar:
// a plain stack keeps each route mounted and shows the top one. It leaves native-stack's web view
// (header, frame measuring, its colour helpers) out of the page's first bundle and first render.
type StackProps = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, object, EventMapBase, unknown> &
  StackRouterOptions;

function PlainStack({ id, initialRouteName, children, screenListeners, screenOptions }: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
  });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <Scene key={route.key} focused={index === state.index} background={colors.background}>
            {descriptors[route.key].render()}
          </Scene>
        ))}
      </View>
    </NavigationContent>
  );
}

const Scene = memo(function Scene({ focused, background, children }: { focused: boolean; background: string; children: ReactNode }) {
  return (
    <View aria-hidden={!focused} style={[StyleSheet.absoluteFill, { backgroundColor: background }, !focused && styles.hidden]}>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

const Stack = createNavigatorFactory(PlainStack)();

interface AppStackProps {
  navigator: AppNavigator;
  /** The navigator's container; given apart, as the container's ref. */
  containerRef: AppNavigator['container'];
  theme: Theme;
  documentTitle?: DocumentTitleOptions;
  frame: PageFrame;
}

/** One stack navigator whose routes all come from the navigator's route generator. */
export function AppStack({ navigator, containerRef, theme, documentTitle, frame }: AppStackProps) {
  return (
    <AppNavigatorContext.Provider value={navigator}>
      <PageFrameContext.Provider value={frame}>
        <NavigationContainer
          ref={containerRef}
          theme={theme}
          initialState={navigator.initialState()}
          onReady={navigator.handleReady}
          onStateChange={navigator.handleStateChange}
          documentTitle={documentTitle}
        >
          <Stack.Navigator>
            {navigator.declaredScreens.map((name) => (
              <Stack.Screen key={name} name={name} component={RoutePage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PageFrameContext.Provider>
    </AppNavigatorContext.Provider>
  );
}
