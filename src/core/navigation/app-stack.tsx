import { NavigationContainer, type DocumentTitleOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppNavigatorContext } from './app-navigator-context';
import type { AppNavigator } from './app-navigator';
import { PageFrameContext, type PageFrame } from './page-frame-context';
import { RoutePage } from './route-page';

const Stack = createNativeStackNavigator();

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
          <Stack.Navigator
            screenOptions={({ route }) => ({
              headerShown: false,
              // Both phone platforms slide pages in from the side.
              animation: 'slide_from_right',
              gestureEnabled: !navigator.page(route.params)?.blocksPop,
            })}
          >
            {navigator.declaredScreens.map((name) => (
              <Stack.Screen key={name} name={name} component={RoutePage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PageFrameContext.Provider>
    </AppNavigatorContext.Provider>
  );
}
