import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

// One task later: React has committed the closing by then, and the page is no longer inert.
export const FOCUS_RETURN_DELAY_MS = 0;

/**
 * Focuses the opener found by its element id, so a control whose element was replaced while the
 * dialog was open is found again; the ref serves when the id is not on the page.
 */
export function focusOpener(
  ref: RefObject<ComponentRef<typeof View> | null>,
  id: string,
): () => void {
  return () => {
    const element = document.getElementById(id) ?? (ref.current as unknown as HTMLElement | null);
    element?.focus();
  };
}

/** What has the focus now, for a dialog that opens by itself to give it back to. */
export function focusedNow(): (() => void) | null {
  const element = document.activeElement;
  if (!(element instanceof HTMLElement) || element === document.body) return null;
  return () => {
    if (element.isConnected) element.focus();
  };
}
