import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppCountry } from './countries/app_country';
import { AppCountryProvider } from './countries/app_country_context';
import { lateViews } from './deferred/late_entry';
import { ServicesProvider } from './platform/services_context';
import type { AppServices } from './platform/types';
import { StartedProvider } from './screens/started_context';
import { LateViewsProvider } from './widgets/late_views';
import { OverlayHost } from './widgets/overlay_layer';
import { RateDialogHost } from './widgets/rate_dialog_host';
import { ToastHost } from './widgets/toast_host';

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
        <LateViewsProvider value={lateViews}>
          <AppCountryProvider value={country}>
            <StartedProvider value={started}>
              <ToastHost>
                <RateDialogHost>{children}</RateDialogHost>
              </ToastHost>
              {/* Dialogs come after the screens and their notices, so they are drawn above both. */}
              <OverlayHost />
            </StartedProvider>
          </AppCountryProvider>
        </LateViewsProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
