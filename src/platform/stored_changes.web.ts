import type { StoredChanges } from './types';

/** The part of the browser window that hears of another tab's writes. */
export interface StorageWindow {
  addEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
  removeEventListener(type: 'storage', listener: (event: { key: string | null }) => void): void;
}

/**
 * Another tab of the same site writes the same store (the browser's local storage): each write
 * there, never one of this tab's own, is told here by its key; a cleared store by null.
 */
export function createStoredChanges(getWindow: () => StorageWindow | undefined): StoredChanges {
  return {
    subscribe(listener) {
      const target = getWindow();
      if (!target) return () => undefined;
      const onStorage = (event: { key: string | null }) => listener(event.key);
      target.addEventListener('storage', onStorage);
      return () => target.removeEventListener('storage', onStorage);
    },
  };
}

export const storedChanges = createStoredChanges(() =>
  typeof window === 'undefined' ? undefined : window,
) satisfies StoredChanges;
