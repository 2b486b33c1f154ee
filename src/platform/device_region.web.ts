import type { DeviceRegion } from './types';

export type BrowserLanguages = Pick<Navigator, 'languages' | 'language'>;

/**
 * The region of the browser's first preferred language ("en-IL" → "IL"); a language that names
 * none gives its likely country ("de" → "DE", "ja" → "JP", "he" → "IL", "en" → "US"); null for
 * a tag that is no language. It is what the localization module reports first on the web, read without the number
 * formats that module also builds for every language: those cost a slow phone some 70 ms of
 * start-up.
 */
export function browserRegion(browser: BrowserLanguages | undefined): string | null {
  const tag =
    browser?.languages?.[0] || browser?.language || Intl.DateTimeFormat().resolvedOptions().locale;
  try {
    const locale = new Intl.Locale(tag);
    return locale.region ?? locale.maximize().region ?? null;
  } catch {
    return null;
  }
}

export const deviceRegion = {
  async regionCode(): Promise<string | null> {
    return browserRegion(typeof navigator === 'undefined' ? undefined : navigator);
  },
} satisfies DeviceRegion;
