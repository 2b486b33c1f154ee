import type { Clipboard } from './types';

/**
 * Whether the page may read the clipboard without the browser asking the user: only a
 * permission already granted. A browser that cannot say (no Permissions API, or no
 * "clipboard-read" in it, as Firefox and Safari) shows its own paste prompt at each read.
 */
async function readGranted(): Promise<boolean> {
  try {
    const status = await globalThis.navigator?.permissions?.query({
      name: 'clipboard-read' as PermissionName,
    });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

export const clipboard = {
  async getPlainText(): Promise<string | null> {
    // Never read to ask: a prompt at start-up, with nothing said about why, is a surprise.
    if (!(await readGranted())) return null;
    // Insecure pages and a permission withdrawn meanwhile read as no text.
    try {
      const text = await globalThis.navigator?.clipboard?.readText();
      return text ? text : null;
    } catch {
      return null;
    }
  },
} satisfies Clipboard;
