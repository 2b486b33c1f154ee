import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebScreenHeader } from './web_screen_header';
import { addressOf, appRoutes, pageTitle, screenTitle, type RouteName } from './app_routes';
import type { AppStackComponent, AppStackProps } from './app_stack_props';
import { ServerRouteContext } from './server_route';

/**
 * How often each screen has come into view since the page showed its first: by the app's own
 * controls, or by the browser's Back and Forward.
 */
function useArrivals(route: RouteName): Record<RouteName, number> {
  const [seen, setSeen] = useState({ route, arrivals: { home: 0, about: 0 } });
  if (seen.route !== route) {
    const arrivals = { ...seen.arrivals, [route]: seen.arrivals[route] + 1 };
    setSeen({ route, arrivals });
    return arrivals;
  }
  return seen.arrivals;
}

/**
 * The web's stack: home, with About over it, each at its own address in the browser history.
 * A covered home stays mounted but hidden, so what it holds is there on the way back. A screen
 * that comes into view takes the focus, so a keyboard or screen reader starts from it: About at
 * its title, home in its number field. The first screen is left as the page loads.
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
  const arrivals = useArrivals(route);
  useEffect(() => pages.normalize(), [pages]);
  const openAbout = useCallback(() => pages.open('about'), [pages]);
  const goBack = useCallback(() => pages.back(), [pages]);
  useEffect(() => {
    document.title = pageTitle(route, appName);
  }, [route, appName]);
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, covered && styles.hidden]} aria-hidden={covered}>
        <Home visible={!covered} onOpenAbout={openAbout} focusRequest={arrivals.home} />
      </View>
      {covered && (
        <View style={styles.fill}>
          {appRoutes[route].headerShown && (
            <WebScreenHeader
              title={screenTitle(route, appName)}
              backLabel={`${screenTitle('home', appName)}, back`}
              backHref={addressOf('home', '', '')}
              onBack={goBack}
              focusRequest={arrivals[route]}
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
