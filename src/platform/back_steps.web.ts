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
  let steps = 0;
  const openSteps = new Set<number>();
  // A step with no dialog open on it does nothing for Back but land on the same screen: the
  // step a dialog open at a reload left, or the one Forward returns to after Back closed its
  // dialog. Such a step is left at once, so every Back and Forward moves the user on.
  const atStart = page();
  const leaveDeadStep = () => {
    const step = atStart?.history.state?.[STEP];
    if (step !== undefined && !openSteps.has(step)) atStart?.history.back();
  };
  leaveDeadStep();
  atStart?.addEventListener('popstate', leaveDeadStep);
  return {
    open(onBack) {
      const current = page();
      if (current === undefined) return () => undefined;
      const step = ++steps;
      const { history } = current;
      history.pushState({ ...history.state, [STEP]: step }, '', current.location.href);
      openSteps.add(step);
      const onTop = () => history.state?.[STEP] === step;
      let open = true;
      const finish = () => {
        open = false;
        openSteps.delete(step);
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
