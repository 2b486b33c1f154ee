import type { UrlOpener } from './types';

// A browser cannot tell whether an app handles a custom scheme such as whatsapp:, so only the
// schemes every browser serves count as openable; the caller then takes its web fallback.
const WEB_SCHEMES = new Set(['http', 'https', 'mailto']);

function canOpenOnWeb(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  return scheme !== undefined && WEB_SCHEMES.has(scheme.toLowerCase());
}

/** The part of the browser window that opening an address uses. */
export interface BrowserWindow {
  open(url: string, target: string): { opener: unknown } | null;
  location: { assign(url: string): void };
  document: { readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
}

export function createWebUrlOpener(getWindow: () => BrowserWindow): UrlOpener {
  return {
    async canOpenURL(url: string): Promise<boolean> {
      return canOpenOnWeb(url);
    },
    async openURL(url: string): Promise<void> {
      // Only web addresses: anything else (javascript: above all) must never reach the tab.
      if (!canOpenOnWeb(url)) throw new Error(`Cannot open ${url} in a browser`);
      const browserWindow = getWindow();
      // Asked with "noopener", window.open answers null even when it opened, so a blocked
      // pop-up could not be told apart; the new tab's opener is cut by hand instead.
      const opened = browserWindow.open(url, '_blank');
      if (opened) {
        opened.opener = null;
        return;
      }
      // Blocked, as a share handed in at page load is (no tap, no pop-up): this tab goes to the
      // address, and Back returns to the app. Not before the page has loaded, the load event's own
      // task included: the browser takes an earlier navigation for a redirect, which replaces the
      // app's history entry.
      if (browserWindow.document.readyState !== 'complete') {
        await new Promise<void>((loaded) =>
          browserWindow.addEventListener('load', () => setTimeout(loaded), { once: true }),
        );
      }
      browserWindow.location.assign(url);
    },
  };
}

export const urlOpener = createWebUrlOpener(() => window);
