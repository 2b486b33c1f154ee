import { createContext, useContext, useState, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { CountryPicks } from './countries/country_picks';
import { ServicesProvider } from './platform/services_context';
import type { AppServices } from './platform/types';
import { RateDialogHost } from './rate_prompt/rate_dialog';
import { appTheme } from './theme';
import { Icon, type IconName } from './widgets/icon';
import { ToastHost } from './widgets/toast_host';

// Paper's own icons come from the app's icon font too, so no second icon family ships.
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as IconName} size={size} color={color} />
  ),
};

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
          <PaperProvider theme={appTheme} settings={paperSettings}>
            <ToastHost>
              <RateDialogHost>{children}</RateDialogHost>
            </ToastHost>
          </PaperProvider>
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
