/*
 * Builds the phones' navigator, with home as the first screen and About pushed over it. The
 * navigator creates the route components itself, so AppStack passes the two views down through a
 * context and each route component reads its own from there. Titles and header visibility come
 * from appRoutes, and the reduced-motion setting decides whether screen changes are animated.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, useContext, useMemo } from 'react';

import { headerSettings } from '../ui/theme';
import { useReducedMotion } from '../ui/reduced_motion';
import { appRoutes, screenTitle, type RouteName } from './app_routes';
import type { AppStackComponent, AppStackProps } from './app_stack_props';

/**
 * Undefined for each route means that neither screen takes parameters.
 */
type Routes = Record<RouteName, undefined>;
const Stack = createNativeStackNavigator<Routes>();

// The screens' views, for the route components below, which the navigator renders itself.
const ScreensContext = createContext<Pick<AppStackProps, 'home' | 'about'> | null>(null);

function useScreens() {
  const screens = useContext(ScreensContext);
  // The context starts as null, so a route rendered without the provider fails here with a clear
  // message.
  if (!screens) throw new Error('The routes render inside AppStack');
  return screens;
}

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be a new type each time and remount the screen, losing its state.
 */
function HomeRoute({ navigation }: NativeStackScreenProps<Routes, 'home'>) {
  const { home: Home } = useScreens();
  // Focus moves to About once it is pushed, so visible turns false while home stays mounted
  // beneath.
  return <Home visible={useIsFocused()} onOpenAbout={() => navigation.navigate('about')} />;
}

function AboutRoute() {
  const { about: About } = useScreens();
  return <About />;
}

/** The phones' stack: React Navigation's native stack, with the system's own header bar. */
export const AppStack = function AppStack({ appName, home, about }: AppStackProps) {
  const reducedMotion = useReducedMotion();
  // Keeps the same context value while both views are unchanged, so a new app name or motion
  // setting does not by itself re-render the context's readers.
  const screens = useMemo(() => ({ home, about }), [home, about]);
  return (
    <ScreensContext.Provider value={screens}>
      <NavigationContainer>
        <Stack.Navigator
          initialRouteName="home"
          screenOptions={{ animation: reducedMotion ? 'none' : 'default' }}
        >
          <Stack.Screen
            name="home"
            component={HomeRoute}
            options={{
              headerShown: appRoutes.home.headerShown,
              title: screenTitle('home', appName),
            }}
          />
          <Stack.Screen
            name="about"
            component={AboutRoute}
            options={{
              headerShown: appRoutes.about.headerShown,
              title: screenTitle('about', appName),
              headerStyle: { backgroundColor: headerSettings.backgroundColor },
              headerTintColor: headerSettings.tintColor,
              headerTitleStyle: headerSettings.titleStyle,
            }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreensContext.Provider>
  );
} satisfies AppStackComponent;
