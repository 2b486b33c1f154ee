import { createContext, useContext, useState, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { CountryPicks } from './countries/country_picks';
import { ServicesProvider } from './platform/services_context';
import type { AppServices } from './platform/types';
import { RateDialogHost } from './rate_prompt/rate_dialog';
import { OverlayHost } from './widgets/overlay_layer';
import { ToastHost } from './widgets/toast_host';

const CountryPicksContext = createContext<CountryPicks | null>(null);

/** The providers every screen needs, for the app and for the test render helper alike. */
export function AppProviders({
  services,
  initialMetrics,
  children,
}: {
  services: AppServices;
  initialMetrics?: Metrics;
  children: ReactNode;
}) {
  const [picks] = useState(() => new CountryPicks());
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ServicesProvider services={services}>
        <CountryPicksContext.Provider value={picks}>
          <ToastHost>
            <RateDialogHost>{children}</RateDialogHost>
          </ToastHost>
          {/* Dialogs come after the screens and their notices, so they are drawn above both. */}
          <OverlayHost />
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
