/**
 * Phones have no Tab order to trap: `accessibilityViewIsModal` keeps the screen reader inside the
 * dialog. This keeps focus-trap out of the phone bundles.
 */
export function trapFocus(_frame: HTMLElement): () => void {
  return () => undefined;
}
