import type { BackSteps } from './types';

export interface PageHistory {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  readonly location: Pick<Location, 'href'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const STEP = 'dialogStep';

/**
 * An open dialog is one entry of the browser's history, at the same address and with the
 * navigator's own state kept, so the browser's Back closes the dialog and leaves the screen.
 */
export function createWebBackSteps(page: () => PageHistory | undefined): BackSteps {
  // A dialog open when the page was reloaded left its step in the history, with nothing open to
  // close: Back would land on the same screen and seem to do nothing, so that step is left now.
  const atStart = page();
  if (atStart?.history.state?.[STEP] !== undefined) atStart.history.back();
  let steps = 0;
  return {
    open(onBack) {
      const current = page();
      if (current === undefined) return () => undefined;
      const step = ++steps;
      const { history } = current;
      history.pushState({ ...history.state, [STEP]: step }, '', current.location.href);
      const onTop = () => history.state?.[STEP] === step;
      let open = true;
      const finish = () => {
        open = false;
        current.removeEventListener('popstate', onPopState);
      };
      function onPopState() {
        if (!open || onTop()) return;
        finish();
        onBack();
      }
      current.addEventListener('popstate', onPopState);
      return () => {
        if (!open) return;
        finish();
        // Closed from inside the page: its history entry goes too.
        if (onTop()) history.back();
      };
    },
  };
}

// No page history outside a browser page (server rendering, the test runner).
export const backSteps = createWebBackSteps(() =>
  typeof window === 'undefined' || window.history === undefined ? undefined : window,
) satisfies BackSteps;
