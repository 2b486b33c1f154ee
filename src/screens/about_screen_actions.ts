import type { PlatformInfo, UrlOpener } from '../platform/types';
import { COULD_NOT_LAUNCH } from '../texts';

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

// The web build links to Google Play, whose listing opens in any browser; iOS to the App Store.
export function rateSubtitle(platform: PlatformInfo, appName: string): string {
  return `Enjoying ${appName} ?\nRate it with 5 stars on the ${platform.isIOS ? 'App' : 'Play'} Store.`;
}
