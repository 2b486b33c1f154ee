import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { buildSettings } from '../build_settings';
import { useServices } from '../platform/services_context';
import { useDeferredViews } from '../deferred/load_deferred_views';
import { type RateChoice, type RateDialogPresenter, type RatePromptContext } from './rate_my_app';

const PresenterContext = createContext<RateDialogPresenter | null>(null);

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
  const views = useDeferredViews(open !== null);
  const shown = open !== null && views !== null;
  useEffect(() => {
    if (open === null || !shown) return;
    return backSteps.open(() => close(open, null));
  }, [open, shown, close, backSteps]);

  return (
    <PresenterContext.Provider value={presenter}>
      {children}
      {views && (
        <views.RateDialogView visible={open !== null} onDismiss={dismiss} onChoose={press} />
      )}
    </PresenterContext.Provider>
  );
}

/** What `CacheParams.rateMyApp` needs to run on the current screen. */
export function useRatePromptContext(): RatePromptContext {
  const services = useServices();
  const presenter = useContext(PresenterContext);
  if (!presenter) throw new Error('useRatePromptContext needs a RateDialogHost');
  return useMemo(
    () => ({
      ...services,
      presenter,
      storeUrls: { ios: buildSettings.iosStoreUrl, android: buildSettings.androidStoreUrl },
    }),
    [services, presenter],
  );
}
