import type { ComponentRef, RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

// Long enough for the page behind to be visible to the screen reader again.
export const FOCUS_RETURN_DELAY_MS = 100;

/**
 * Moves the screen reader's focus to the opener's view as it is then. Phones have no lookup by
 * id, so the ref, which follows a replaced view, is all there is.
 */
export function focusOpener(
  ref: RefObject<ComponentRef<typeof View> | null>,
  id: string,
): () => void {
  return () => {
    if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  };
}

/** A dialog that opens by itself leaves the screen reader's focus to the system when it closes. */
export function focusedNow(): (() => void) | null {
  return null;
}
