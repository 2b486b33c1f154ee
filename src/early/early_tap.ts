import type { CaughtTap } from '../platform/early_page_handle';
import {
  CALL_LABEL,
  CODE_BUTTON_LABEL,
  NUMBER_FIELD_LABEL,
  SEND_LABEL,
} from '../strings/control_names';

/** The drawn number field, which the early page reads and the app later takes over. */
function drawnField(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>(`input[aria-label="${NUMBER_FIELD_LABEL}"]`);
}

/**
 * What an event on the drawn home screen asks for, with the field's text at that moment: a tap
 * on Send, Call or the code button, or Enter in the field, which is Send as it is once the app
 * runs. Shift+Enter and a key that ends a composition are not, as there.
 */
function tapOfEvent(event: Event): CaughtTap | null {
  const target = event.target as Element | null;
  let button: CaughtTap['button'] | null = null;
  if (event.type === 'click') {
    const label = target?.closest?.('button')?.getAttribute('aria-label');
    if (label === SEND_LABEL) button = 'send';
    else if (label === CALL_LABEL) button = 'call';
    else if (label === CODE_BUTTON_LABEL) button = 'code';
  } else if (event.type === 'keydown') {
    const key = event as KeyboardEvent;
    const enter = key.key === 'Enter' && !key.shiftKey && !key.isComposing;
    if (enter && target?.getAttribute?.('aria-label') === NUMBER_FIELD_LABEL) button = 'send';
  }
  return button === null ? null : { button, text: drawnField()?.value ?? '' };
}

/**
 * Takes each tap on the drawn home screen, ahead of every other listener, so the app's own
 * handlers never see it, and hands it to `onTap`. Returns the stop.
 */
export function takeTaps(onTap: (tap: CaughtTap) => void): () => void {
  const take = (event: Event) => {
    const tap = tapOfEvent(event);
    if (tap === null) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    onTap(tap);
  };
  addEventListener('click', take, true);
  addEventListener('keydown', take, true);
  return () => {
    removeEventListener('click', take, true);
    removeEventListener('keydown', take, true);
  };
}
