import {
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CacheParams } from './cache_params';
import type { CountryEntry } from './countries/country_catalogue';
import { createExpoServices } from './platform/expo_services';
import { ServicesProvider } from './platform/services_context';
import type { AppServices } from './platform/types';
import { RateDialogHost } from './rate_prompt/rate_dialog';
import { AboutScreen } from './screens/about_screen';
import { HomeScreen } from './screens/home_screen';
import { startUp } from './start_up';
import { appTheme, colorTeal } from './theme';
import { Icon, type IconName } from './widgets/icon';
import { ModalBackground } from './widgets/modal_dialog';
import { useReducedMotion } from './widgets/reduced_motion';
import { webScreenHeader } from './widgets/web_screen_header';
import { SnackBarHost } from './widgets/snack_bar_host';

type Routes = { '/': undefined; About: undefined };
const Stack = createNativeStackNavigator<Routes>();

// Gives each screen an address on the web, so that the browser's Back returns from About. The
// query string belongs to the share intake, not to the screens: it is kept out of the route's
// params, and whatever the intake leaves of it stays in the address.
const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: { screens: { '/': '', About: 'about' } },
  getStateFromPath: (path, options) => getStateFromPath(path.split('?')[0], options),
  getPathFromState: (state, options) =>
    getPathFromState(state, options) +
    (typeof window === 'undefined' ? '' : window.location.search),
};

// Paper's own icons come from the app's icon font too, so no second icon family ships.
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as IconName} size={size} color={color} />
  ),
};

/** The page's title: the app's name, after the screen's own on every screen but home. */
export function documentTitle(screenTitle: string | undefined, appName: string): string {
  return !screenTitle || screenTitle === appName ? appName : `${screenTitle} · ${appName}`;
}

/** The root application: the home screen, with the About screen pushed over it. */
export function TelviApp({ services }: { services: AppServices }) {
  // The home screen hands the About screen its country callback when it opens it.
  const onSelectedCountry = useRef<(country: CountryEntry) => void>(() => undefined);
  const reducedMotion = useReducedMotion();

  return (
    <SafeAreaProvider>
      <ServicesProvider services={services}>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          <SnackBarHost>
            <RateDialogHost>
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
                      options={{ headerShown: false, title: CacheParams.appName }}
                    >
                      {({ navigation }) => (
                        <HomeScreen
                          onOpenAbout={(callback) => {
                            onSelectedCountry.current = callback;
                            navigation.navigate('About');
                          }}
                        />
                      )}
                    </Stack.Screen>
                    <Stack.Screen
                      name="About"
                      options={{
                        title: 'About',
                        headerStyle: { backgroundColor: colorTeal },
                        headerTintColor: '#FFFFFF',
                        // Large bold text: white on teal is then clear enough.
                        headerTitleStyle: { fontWeight: 'bold', fontSize: 20 },
                        header: webScreenHeader,
                      }}
                    >
                      {() => (
                        <AboutScreen
                          onSelectedCountry={(country) => onSelectedCountry.current(country)}
                        />
                      )}
                    </Stack.Screen>
                  </Stack.Navigator>
                </NavigationContainer>
              </ModalBackground>
            </RateDialogHost>
          </SnackBarHost>
        </PaperProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

// The native splash stays up until start-up has filled the application parameters.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Fills the application parameters, then shows the app; nothing shows until then. */
export function Main({ services: given }: { services?: AppServices }) {
  const [services] = useState(() => given ?? createExpoServices());
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp(services).finally(() => {
      setReady(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
  }, [services]);
  return ready ? <TelviApp services={services} /> : null;
}
