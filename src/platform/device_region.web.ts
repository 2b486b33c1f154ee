import type { DeviceRegion } from './types';

export type BrowserLanguages = Pick<Navigator, 'languages' | 'language'>;

/**
 * The region of the browser's first preferred language ("en-IL" → "IL"), or null when it names
 * none. It is what the localization module reports first on the web, read without the number
 * formats that module also builds for every language: those cost a slow phone some 70 ms of
 * start-up.
 */
export function browserRegion(browser: BrowserLanguages | undefined): string | null {
  const tag =
    browser?.languages?.[0] || browser?.language || Intl.DateTimeFormat().resolvedOptions().locale;
  try {
    return new Intl.Locale(tag).region ?? null;
  } catch {
    return null;
  }
}

export const deviceRegion = {
  async regionCode(): Promise<string | null> {
    return browserRegion(typeof navigator === 'undefined' ? undefined : navigator);
  },
} satisfies DeviceRegion;
