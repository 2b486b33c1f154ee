/** The screens, bottom to top: About is only ever pushed over home. */
export type RouteName = 'home' | 'about';

type RouteSettings = {
  /** The screen's address on the web. */
  readonly path: string;
  /** The screen's own title; null where the app's name is the title. */
  readonly title: string | null;
  /** Whether the screen shows the header bar with the back control. */
  readonly headerShown: boolean;
};

export const appRoutes = {
  home: { path: '/', title: null, headerShown: false },
  about: { path: '/about', title: 'About', headerShown: true },
} as const satisfies Record<RouteName, RouteSettings>;

/** The screen a web address shows: its path, with trailing slashes ignored; home for any other. */
export function routeAt(pathname: string): RouteName {
  const path = pathname.replace(/\/+$/, '') || '/';
  return path === appRoutes.about.path ? 'about' : 'home';
}

/**
 * A screen's address. The query string and fragment belong to the share intake, not to the
 * screens, so they stay as they are.
 */
export function addressOf(route: RouteName, search: string, hash: string): string {
  return appRoutes[route].path + search + hash;
}

/** The screen's title, which is the app's name where the screen has none of its own. */
export function screenTitle(route: RouteName, appName: string): string {
  return appRoutes[route].title ?? appName;
}

/** The page's title: the app's name, after the screen's own on every screen but home. */
export function pageTitle(route: RouteName, appName: string): string {
  const own = appRoutes[route].title;
  return own === null || own === appName ? appName : `${own} · ${appName}`;
}
