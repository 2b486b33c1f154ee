import { createFocusTrap } from 'focus-trap';

/** Keeps Tab and Shift+Tab inside a dialog's frame until the returned function ends the trap. */
export function trapFocus(frame: HTMLElement): () => void {
  const trap = createFocusTrap(frame, {
    // A control that took the focus as the dialog mounted keeps it; else the frame takes it.
    initialFocus: () =>
      document.activeElement instanceof HTMLElement && frame.contains(document.activeElement)
        ? document.activeElement
        : frame,
    fallbackFocus: frame,
    // Escape and taps outside close the dialog through its owner, which then ends the trap.
    escapeDeactivates: false,
    allowOutsideClick: true,
    // The modal layer does, once the page behind is no longer inert: what the trap took for
    // the opener at activation can already be the body, the page having turned inert first.
    returnFocusOnDeactivate: false,
    // A press on the backdrop takes the focus, which the trap takes back; scrolling the
    // dialog into view then would move the backdrop from under the pointer.
    preventScroll: true,
  });
  trap.activate();
  return () => {
    trap.deactivate();
  };
}
