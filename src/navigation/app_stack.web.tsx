import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebScreenHeader } from '../widgets/web_screen_header';
import { addressOf, appRoutes, pageTitle, screenTitle } from './app_routes';
import type { AppStackComponent, AppStackProps } from './app_stack_props';
import { ServerRouteContext } from './server_route';

/**
 * The web's stack: home, with About over it, each at its own address in the browser history.
 * A covered home stays mounted but hidden, so what it holds is there on the way back.
 */
export const AppStack = function AppStack({
  appName,
  home: Home,
  about: About,
  pages,
}: AppStackProps) {
  // A page drawn at build time shows the screen it was drawn for; the browser takes over only
  // the page drawn for its address, so there the server's route is the address's.
  const drawnRoute = useContext(ServerRouteContext);
  const serverRoute = pages.inBrowser ? pages.route : () => drawnRoute;
  const route = useSyncExternalStore(pages.subscribe, pages.route, serverRoute);
  const covered = route !== 'home';
  useEffect(() => pages.normalize(), [pages]);
  const openAbout = useCallback(() => pages.open('about'), [pages]);
  const goBack = useCallback(() => pages.back(), [pages]);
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
