import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppCountry } from '../country/app_country';
import { AppCountryProvider } from '../country/app_country_context';
import { lateViews } from './late_entry';
import { ServicesProvider } from '../platform/services_context';
import type { AppServices } from '../platform/types';
import { INITIAL_APP_PARAMS, type AppParams } from './cache_params';
import { AppParamsProvider, StartedProvider } from '../ui/started_context';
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
  params = INITIAL_APP_PARAMS,
  children,
}: {
  services: AppServices;
  /** The app's country, which start-up settles. */
  country: AppCountry;
  initialMetrics?: Metrics;
  /** False until start-up has filled the application parameters. */
  started?: boolean;
  /** The app's name and version, which start-up reads. */
  params?: AppParams;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ServicesProvider services={services}>
        <LateViewsProvider value={lateViews}>
          <AppCountryProvider value={country}>
            <StartedProvider value={started}>
              <AppParamsProvider value={params}>
                <ToastHost>
                  <RateDialogHost>{children}</RateDialogHost>
                </ToastHost>
                {/* Dialogs come after the screens and their notices, so they are drawn above both. */}
                <OverlayHost />
              </AppParamsProvider>
            </StartedProvider>
          </AppCountryProvider>
        </LateViewsProvider>
      </ServicesProvider>
    </SafeAreaProvider>
  );
}
