import {
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  useIsFocused,
  type LinkingOptions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { AppProviders, useStarted } from './app_providers';
import { CacheParams } from './cache_params';
import { preloadDeferredViewsWhenIdle, useDeferredViews } from './deferred/load_deferred_views';
import { createExpoServices } from './platform/expo_services';
import type { AppServices } from './platform/types';
import { startMetrics } from './platform/window_metrics';
import { HomeScreen } from './screens/home_screen';
import { startUp } from './start_up';
import { colorTeal, colorWhite } from './theme';
import { ModalBackground } from './widgets/modal_background';
import { useReducedMotion } from './widgets/reduced_motion';
import { webScreenHeader } from './widgets/web_screen_header';

type Routes = { '/': undefined; About: undefined };
const Stack = createNativeStackNavigator<Routes>();

// Gives each screen an address on the web, so that the browser's Back returns from About. Any
// address opens with the home screen beneath it. The query string belongs to the share intake,
// not to the screens: it is kept out of the route's params, and whatever the intake leaves of
// it stays in the address.
const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: { initialRouteName: '/', screens: { '/': '', About: 'about' } },
  getStateFromPath: (path, options) => getStateFromPath(path.split('?')[0], options),
  getPathFromState: (state, options) =>
    getPathFromState(state, options) +
    (typeof window === 'undefined' ? '' : window.location.search),
};

function HomeRoute({ navigation }: NativeStackScreenProps<Routes, '/'>) {
  return <HomeScreen visible={useIsFocused()} onOpenAbout={() => navigation.navigate('About')} />;
}

// Loaded with the rest of what the home screen does not show at first; it shows what start-up
// has read, so it waits for that too.
function AboutRoute() {
  const views = useDeferredViews();
  return useStarted() && views && <views.AboutScreen />;
}

/** The page's title: the app's name, after the screen's own on every screen but home. */
function documentTitle(screenTitle: string | undefined, appName: string): string {
  return !screenTitle || screenTitle === appName ? appName : `${screenTitle} · ${appName}`;
}

/** The root application: the home screen, with the About screen pushed over it. */
export function TelviApp({ services, started }: { services: AppServices; started: boolean }) {
  const reducedMotion = useReducedMotion();
  const [metrics] = useState(() => startMetrics() ?? undefined);
  useEffect(preloadDeferredViewsWhenIdle, []);
  return (
    <AppProviders services={services} initialMetrics={metrics} started={started}>
      <ModalBackground>
        <NavigationContainer
          linking={linking}
          documentTitle={{
            formatter: (options) => documentTitle(options?.title, CacheParams.appName),
          }}
        >
          <Stack.Navigator
            initialRouteName="/"
            screenOptions={{ animation: reducedMotion ? 'none' : 'default' }}
          >
            <Stack.Screen
              name="/"
              component={HomeRoute}
              options={{ headerShown: false, title: CacheParams.appName }}
            />
            <Stack.Screen
              name="About"
              component={AboutRoute}
              options={{
                title: 'About',
                headerStyle: { backgroundColor: colorTeal },
                headerTintColor: colorWhite,
                // Large bold text: white on teal is then clear enough.
                headerTitleStyle: { fontWeight: 'bold', fontSize: 20 },
                header: webScreenHeader,
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ModalBackground>
    </AppProviders>
  );
}

// The native splash stays up until start-up has filled the application parameters.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Shows the app at once and fills the application parameters; the screens start once they are
 * filled. The first render depends on nothing start-up reads, so the web page drawn at build
 * time from it is taken over as it stands.
 */
export function Main({ services: given }: { services?: AppServices }) {
  const [services] = useState(() => given ?? createExpoServices());
  const [started, setStarted] = useState(false);
  useEffect(() => {
    startUp(services).finally(() => {
      setStarted(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
  }, [services]);
  return <TelviApp services={services} started={started} />;
}
