import { createContext, useContext, useMemo } from 'react';

import { buildSettings } from '../platform/build_settings';
import { useServices } from '../platform/services_context';
import type { RateDialogPresenter, RatePromptContext } from './rate_my_app';

const PresenterContext = createContext<RateDialogPresenter | null>(null);

export const RateDialogPresenterProvider = PresenterContext.Provider;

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
