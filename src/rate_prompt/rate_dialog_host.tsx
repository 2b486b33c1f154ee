import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import { useServices } from '../platform/services_context';
import type { RateChoice, RateDialogPresenter } from './rate_my_app';
import { LateView } from '../ui/late_views';
import { RateDialogPresenterProvider } from './rate_prompt_context';

interface Open {
  onChoice: (choice: RateChoice) => Promise<void>;
  settle: (choice: RateChoice | null) => void;
}

/** Hosts the app's own rate dialog over whatever screen is showing. */
export function RateDialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<Open | null>(null);
  const busy = useRef(false);

  const presenter = useMemo<RateDialogPresenter>(
    () => ({
      show: (onChoice) =>
        new Promise((settle) => {
          // A prompt already up is answered as dismissed, so its caller counts it as later.
          setOpen((previous) => {
            previous?.settle(null);
            return { onChoice, settle };
          });
        }),
    }),
    [],
  );

  const close = useCallback((current: Open, choice: RateChoice | null) => {
    setOpen((shown) => (shown === current ? null : shown));
    current.settle(choice);
  }, []);

  const press = useCallback(
    async (choice: RateChoice) => {
      if (!open || busy.current) return;
      busy.current = true;
      try {
        await open.onChoice(choice);
      } catch {
        // A failed save still closes the dialog.
      } finally {
        busy.current = false;
      }
      close(open, choice);
    },
    [open, close],
  );

  const dismiss = useCallback(() => {
    if (open) close(open, null);
  }, [open, close]);

  // While it is up, the dialog is a step of history: Back dismisses it, which counts as later.
  // Not before its views have come: a step with nothing shown would make Back seem to do nothing.
  const { backSteps } = useServices();
  const openBackStep = useMemo(
    () => (open ? () => backSteps.open(() => close(open, null)) : undefined),
    [open, close, backSteps],
  );

  return (
    <RateDialogPresenterProvider value={presenter}>
      {children}
      <LateView name="RateDialogView" needed={open !== null} onShown={openBackStep}>
        {(RateDialogView) => (
          <RateDialogView visible={open !== null} onDismiss={dismiss} onChoose={press} />
        )}
      </LateView>
    </RateDialogPresenterProvider>
  );
}
