import { createContext, useContext, useState, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { CountryPicks } from './countries/country_picks';
import { ServicesProvider } from './platform/services_context';
import type { AppServices } from './platform/types';
import { RateDialogHost } from './rate_prompt/rate_dialog';
import { OverlayHost } from './widgets/overlay_layer';
import { ToastHost } from './widgets/toast_host';

const CountryPicksContext = createContext<CountryPicks | null>(null);
const StartedContext = createContext(true);

/** The providers every screen needs, for the app and for the test render helper alike. */
export function AppProviders({
  services,
  initialMetrics,
  started = true,
  children,
}: {
  services: AppServices;
  initialMetrics?: Metrics;
  /** False until start-up has filled the application parameters. */
  started?: boolean;
  children: ReactNode;
}) {
  const [picks] = useState(() => new CountryPicks());
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ServicesProvider services={services}>
        <CountryPicksContext.Provider value={picks}>
          <StartedContext.Provider value={started}>
            <ToastHost>
              <RateDialogHost>{children}</RateDialogHost>
            </ToastHost>
            {/* Dialogs come after the screens and their notices, so they are drawn above both. */}
            <OverlayHost />
          </StartedContext.Provider>
        </CountryPicksContext.Provider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}

/** The road every picked country takes to the screens. */
export function useCountryPicks(): CountryPicks {
  const picks = useContext(CountryPicksContext);
  if (!picks) throw new Error('useCountryPicks needs AppProviders');
  return picks;
}

/** Whether start-up has filled the application parameters; screens start after it. */
export function useStarted(): boolean {
  return useContext(StartedContext);
}
