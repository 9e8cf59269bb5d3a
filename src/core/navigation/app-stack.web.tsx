import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStackFrame, type AppStackProps } from './app-stack-frame';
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

/** One stack navigator whose routes all come from the navigator's route generator. */
export function AppStack(props: AppStackProps) {
  return (
    <AppStackFrame {...props}>
      <Stack.Navigator>
        {props.navigator.declaredScreens.map((name) => (
          <Stack.Screen key={name} name={name} component={RoutePage} />
        ))}
      </Stack.Navigator>
    </AppStackFrame>
  );
}
