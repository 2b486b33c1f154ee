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

export function platformLine(platform: PlatformInfo, version: string, build: string): string {
  return `${platform.isIOS ? 'iOS' : 'Android'}, ver. ${version} vc:${build}`;
}

export function rateSubtitle(platform: PlatformInfo, appName: string): string {
  return `Enjoying ${appName} ?\nRate it with 5 stars on the ${platform.isIOS ? 'App' : 'Play'} Store.`;
}
