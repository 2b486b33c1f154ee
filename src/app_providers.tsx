import { createContext, useContext, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppCountry } from './countries/app_country';
import { ServicesProvider } from './platform/services_context';
import type { AppServices } from './platform/types';
import { RateDialogHost } from './rate_prompt/rate_dialog';
import { OverlayHost } from './widgets/overlay_layer';
import { ToastHost } from './widgets/toast_host';

const AppCountryContext = createContext<AppCountry | null>(null);
const StartedContext = createContext(true);

/** The providers every screen needs, for the app and for the test render helper alike. */
export function AppProviders({
  services,
  country,
  initialMetrics,
  started = true,
  children,
}: {
  services: AppServices;
  /** The app's country, which start-up settles. */
  country: AppCountry;
  initialMetrics?: Metrics;
  /** False until start-up has filled the application parameters. */
  started?: boolean;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ServicesProvider services={services}>
        <AppCountryContext.Provider value={country}>
          <StartedContext.Provider value={started}>
            <ToastHost>
              <RateDialogHost>{children}</RateDialogHost>
            </ToastHost>
            {/* Dialogs come after the screens and their notices, so they are drawn above both. */}
            <OverlayHost />
          </StartedContext.Provider>
        </AppCountryContext.Provider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** The app's country: the one store every screen, picker and send reads. */
export function useAppCountry(): AppCountry {
  const country = useContext(AppCountryContext);
  if (!country) throw new Error('useAppCountry needs AppProviders');
  return country;
}

/** Whether start-up has filled the application parameters; screens start after it. */
export function useStarted(): boolean {
  return useContext(StartedContext);
}
