import type { PlatformInfo, UrlOpener } from '../platform/types';
import { COULD_NOT_LAUNCH } from '../strings/app_texts';

/** Opens a URL when something can; otherwise shows the toast and fails. */
export async function launchOrToast(
  urlOpener: UrlOpener,
  url: string,
  toast: string,
  showToast: (message: string) => void,
): Promise<void> {
  if (!(await urlOpener.canOpenURL(url))) {
    showToast(toast);
    throw new Error(COULD_NOT_LAUNCH);
  }
  await urlOpener.openURL(url);
}

const PLATFORM_NAMES = { ios: 'iOS', android: 'Android', web: 'Web' } as const;

export function platformLine(platform: PlatformInfo, version: string, build: string): string {
  return `${PLATFORM_NAMES[platform.os]}, ver. ${version} vc:${build}`;
}

/**
 * Names the store of the device, in a browser on an iPhone or iPad the App Store too. Without a
 * platform (a page drawn before the browser could be asked), the line naming it stays blank.
 */
export function rateSubtitle(platform: PlatformInfo | null, appName: string): string {
  const store = platform?.store === 'app-store' ? 'App' : 'Play';
  const storeLine = platform ? `Rate it with 5 stars on the ${store} Store.` : '\u00a0';
  return `Enjoying ${appName} ?\n${storeLine}`;
}
