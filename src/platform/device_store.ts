/** The app store a device installs apps from. */
export type AppStore = 'app-store' | 'google-play';

/** What a browser says about the device it runs on. */
export interface BrowserDevice {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
}

/**
 * The store a browser's device takes its apps from: the App Store on an iPhone, iPod or iPad,
 * Google Play everywhere else, computers included (its listing opens in any browser). Since
 * iPadOS 13, Safari on an iPad asks for desktop pages and names itself a Mac; a Mac has no touch
 * screen, so several touch points give the iPad away.
 */
export function storeForBrowser({ userAgent, maxTouchPoints = 0 }: BrowserDevice): AppStore {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'app-store';
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'app-store';
  return 'google-play';
}
