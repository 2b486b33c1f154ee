import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppCountry } from '../country/app_country';
import { AppCountryProvider } from '../country/app_country_context';
import { lateViews } from './late_entry';
import { ServicesProvider } from '../platform/services_context';
import type { AppServices } from '../platform/types';
import { StartedProvider } from '../ui/started_context';
import { LateViewsProvider } from '../ui/late_views';
import { OverlayHost } from '../ui/overlay_layer';
import { RateDialogHost } from '../rate_prompt/rate_dialog_host';
import { ToastHost } from '../ui/toast_host';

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
