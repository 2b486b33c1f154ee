import type { Clipboard } from './types';

export const clipboard = {
  async getPlainText(): Promise<string | null> {
    // Browsers without the API, insecure pages and a refused permission all read as no text.
    try {
      const text = await globalThis.navigator?.clipboard?.readText();
      return text ? text : null;
    } catch {
      return null;
    }
  },
} satisfies Clipboard;
