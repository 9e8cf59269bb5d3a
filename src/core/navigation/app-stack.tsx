import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppStackFrame, type AppStackProps } from './app-stack-frame';
import { RoutePage } from './route-page';

const Stack = createNativeStackNavigator();

/** One stack navigator whose routes all come from the navigator's route generator. */
export function AppStack(props: AppStackProps) {
  const { navigator } = props;
  return (
    <AppStackFrame {...props}>
      <Stack.Navigator
        screenOptions={({ route }) => ({
          headerShown: false,
          // Both phone platforms slide pages in from the side.
          animation: 'slide_from_right',
          gestureEnabled: !navigator.page(route.params)?.blocksPop,
          // Edge to edge the page's own top is under the bar; iOS needs view-controller based appearance for it.
          statusBarStyle: navigator.page(route.params)?.statusBarStyle ?? 'dark',
        })}
      >
        {navigator.declaredScreens.map((name) => (
          <Stack.Screen key={name} name={name} component={RoutePage} />
        ))}
      </Stack.Navigator>
    </AppStackFrame>
  );
}
