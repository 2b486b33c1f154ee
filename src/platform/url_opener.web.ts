import { Linking } from 'react-native';

import type { UrlOpener } from './types';

// A browser cannot tell whether an app handles a custom scheme such as whatsapp:, so only the
// schemes every browser serves count as openable; the caller then takes its web fallback.
const WEB_SCHEMES = new Set(['http', 'https', 'mailto']);

export function canOpenOnWeb(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  return scheme !== undefined && WEB_SCHEMES.has(scheme.toLowerCase());
}

export const urlOpener = {
  async canOpenURL(url: string): Promise<boolean> {
    return canOpenOnWeb(url);
  },
  // react-native-web opens the address with window.open, so the app's page stays loaded.
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
