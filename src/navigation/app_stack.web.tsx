import { useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebScreenHeader } from '../widgets/web_screen_header';
import {
  addressOf,
  appRoutes,
  pageTitle,
  screenTitle,
  type AppStackComponent,
  type AppStackProps,
} from './app_routes';
import { PageStack } from './page_stack';
import { ServerRouteContext } from './server_route';

// No page outside a browser (server rendering): the stack then stays on home.
const pageStack = new PageStack(typeof window === 'undefined' ? undefined : window);

const openAbout = () => pageStack.open('about');
const goBack = () => pageStack.back();

/**
 * The web's stack: home, with About over it, each at its own address in the browser history.
 * A covered home stays mounted but hidden, so what it holds is there on the way back.
 */
export const AppStack = function AppStack({ appName, home: Home, about: About }: AppStackProps) {
  // A page drawn at build time shows the screen it was drawn for; the browser takes over only
  // the page drawn for its address, so there the server's route is the address's.
  const drawnRoute = useContext(ServerRouteContext);
  const serverRoute = typeof window === 'undefined' ? () => drawnRoute : pageStack.route;
  const route = useSyncExternalStore(pageStack.subscribe, pageStack.route, serverRoute);
  const covered = route !== 'home';
  useEffect(() => pageStack.normalize(), []);
  useEffect(() => {
    document.title = pageTitle(route, appName);
  }, [route, appName]);
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, covered && styles.hidden]} aria-hidden={covered}>
        <Home visible={!covered} onOpenAbout={openAbout} />
      </View>
      {covered && (
        <View style={styles.fill}>
          {appRoutes[route].headerShown && (
            <WebScreenHeader
              title={screenTitle(route, appName)}
              backLabel={`${screenTitle('home', appName)}, back`}
              backHref={addressOf('home', '', '')}
              onBack={goBack}
            />
          )}
          <About />
        </View>
      )}
    </View>
  );
} satisfies AppStackComponent;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
