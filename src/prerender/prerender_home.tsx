// The entry of a bundle the web build runs in Node: it draws each screen as the browser's first
// render at its address draws it, so that its page can show it before any script has loaded.
import type { ComponentType, ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import type { DialCodeTable } from '../country/dial_codes';
import { catalogueDialCodeTable } from '../country/region_dial_codes';
import { lateViews } from '../app/late_entry';
import { Main } from '../app/main';
import type { RouteName } from '../navigation/app_routes';
import { ServerRouteContext } from '../navigation/server_route';
import { BACK_CSS } from '../navigation/web_screen_header';

export interface PrerenderedPage {
  /** The markup that goes inside the root element. */
  html: string;
  /** The style element with every rule that markup uses. */
  styles: string;
  /** The dial codes, for the page's early script, which has no catalogue. */
  dialCodes: DialCodeTable;
}

// react-native-web's registry can hand out the element it would render, with its styles.
const registry = AppRegistry as unknown as {
  registerComponent(key: string, component: () => ComponentType): void;
  getApplication(key: string): { element: ReactElement; getStyleElement(): ReactElement };
};

async function prerender(route: RouteName): Promise<PrerenderedPage> {
  // The browser loads About's views before its first render at /about (first_screen.web.ts).
  if (route !== 'home') await lateViews.load();
  registry.registerComponent(
    route,
    () =>
      function DrawnPage() {
        return (
          <ServerRouteContext.Provider value={route}>
            <Main />
          </ServerRouteContext.Provider>
        );
      },
  );
  const { element, getStyleElement } = registry.getApplication(route);
  const html = renderToString(element);
  // The header's own rules are added by its module in the browser, after the page has shown.
  const header = route === 'home' ? '' : `<style>${BACK_CSS}</style>`;
  const styles = renderToString(getStyleElement()) + header;
  return { html, styles, dialCodes: catalogueDialCodeTable };
}

(globalThis as { telviPrerender?: typeof prerender }).telviPrerender = prerender;
