import { createContext, useCallback, useContext, useMemo } from 'react';

import { buildSettings } from '../platform/build_settings';
import { useServices } from '../platform/services_context';
import {
  appStoreReviewUrl,
  runRateMyApp,
  type RateDialogPresenter,
  type RatePromptContext,
} from './rate_my_app';

const PresenterContext = createContext<RateDialogPresenter | null>(null);

export const RateDialogPresenterProvider = PresenterContext.Provider;

/** What the rate prompt needs to run on the current screen. */
export function useRatePromptContext(): RatePromptContext {
  const services = useServices();
  const presenter = useContext(PresenterContext);
  if (!presenter) throw new Error('useRatePromptContext needs a RateDialogHost');
  return useMemo(
    () => ({
      ...services,
      presenter,
      // A rating on iOS goes straight to the review page of the app's store identifier.
      storeUrls: {
        ios: appStoreReviewUrl(buildSettings.storeId),
        android: buildSettings.androidStoreUrl,
      },
    }),
    [services, presenter],
  );
}

/**
 * The rate prompt of the current screen: each call counts a launch and opens the dialog when it
 * is due, or at once when forced. It returns at once; nobody waits for the prompt.
 */
export function useRateMyApp(): (force: boolean) => void {
  const context = useRatePromptContext();
  return useCallback(
    (force: boolean) => void runRateMyApp(context, force).catch(() => undefined),
    [context],
  );
}
