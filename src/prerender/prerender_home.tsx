// The entry of a bundle the web build runs in Node: it draws the home screen as the browser's
// first render draws it, so that index.html can show it before any script has loaded.
import type { ComponentType, ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import type { DialCodeTable } from '../countries/dial_codes';
import { catalogueDialCodeTable } from '../countries/region_dial_codes';
import { Main } from '../main';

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

function prerenderHome(): PrerenderedPage {
  registry.registerComponent('main', () => Main);
  const { element, getStyleElement } = registry.getApplication('main');
  // Without a page the web stack shows home, as the browser's first render at "/" does.
  const html = renderToString(element);
  return { html, styles: renderToString(getStyleElement()), dialCodes: catalogueDialCodeTable };
}

(globalThis as { telviPrerender?: () => PrerenderedPage }).telviPrerender = prerenderHome;
