import type { PageShare, PageShareOutcome } from './types';

/** The part of the browser window that sharing the page's address uses. */
export interface ShareWindow {
  location: { origin: string };
  navigator: {
    share?: (data: ShareData) => Promise<void>;
    clipboard?: { writeText(text: string): Promise<void> };
  };
}

/**
 * Shares the app's own address, `basePath` under the page's origin. A share sheet that fails,
 * cancelled or refused (no user gesture, a policy), says nothing: the user saw it or chose.
 */
export function createPageShare(getWindow: () => ShareWindow, basePath: string): PageShare {
  return {
    async share(title: string): Promise<PageShareOutcome> {
      const { location, navigator } = getWindow();
      const url = location.origin + basePath + '/';
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title, url });
          return 'shared';
        } catch {
          return 'dismissed';
        }
      }
      // An insecure page has no clipboard, and a page without the focus may not write to it.
      try {
        if (!navigator.clipboard) return 'failed';
        await navigator.clipboard.writeText(url);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}

// The export's base path, for a site served below its domain's root; empty at the root.
export const pageShare = createPageShare(
  () => window,
  process.env.EXPO_BASE_URL ?? '',
) satisfies PageShare;
