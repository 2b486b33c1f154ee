import type { BackSteps, BrowserHistory } from './types';

const STEP = 'dialogStep';

const NONE: BackSteps = { open: () => () => undefined };

/**
 * An open dialog is one entry of the browser's history, at the same address and with the
 * screen stack's own state kept, so the browser's Back closes the dialog and leaves the screen.
 * Without a history (server rendering) a dialog has no step.
 */
export function backStepsFor(history: BrowserHistory | null): BackSteps {
  if (history === null) return NONE;
  let steps = 0;
  const openSteps = new Set<number>();
  // A step with no dialog open on it does nothing for Back but land on the same screen: the
  // step a dialog open at a reload left, or the one Forward returns to after Back closed its
  // dialog. Such a step is left at once, so every Back and Forward moves the user on.
  const leaveDeadStep = () => {
    const step = history.state()?.[STEP];
    if (typeof step === 'number' && !openSteps.has(step)) history.back();
  };
  history.subscribe(leaveDeadStep);
  leaveDeadStep();
  return {
    open(onBack) {
      const step = ++steps;
      history.push({ ...history.state(), [STEP]: step });
      openSteps.add(step);
      const onTop = () => history.state()?.[STEP] === step;
      let open = true;
      const finish = () => {
        open = false;
        openSteps.delete(step);
        stopWatching();
      };
      const stopWatching = history.subscribe(() => {
        if (!open || onTop()) return;
        finish();
        onBack();
      });
      return () => {
        if (!open) return;
        finish();
        // Closed from inside the page: its history entry goes too.
        if (onTop()) history.back();
      };
    },
  };
}
