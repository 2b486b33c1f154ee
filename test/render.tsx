import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppProviders } from '../src/app/app_providers';
import type { AppParams } from '../src/app/cache_params';
import type { AppCountry } from '../src/country/app_country';
import { createFakeServices, settledCountry, type FakeServices } from './fakes';

/** The app's name and version as start-up would have read them from a package. */
export const TEST_APP_PARAMS: AppParams = {
  appName: 'Telvi',
  appVersion: '2.0.1',
  appVersionCode: '42',
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen or widget inside the app's providers, with fakes for every service, the app's
 * country settled (+972 unless given) and the app's name and version read.
 */
export async function renderWithServices(
  ui: ReactElement,
  services: FakeServices = createFakeServices(),
  {
    country = settledCountry(),
    params = TEST_APP_PARAMS,
    ...options
  }: RenderOptions & { country?: AppCountry; params?: AppParams } = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <AppProviders services={services} country={country} params={params} initialMetrics={metrics}>
        {children}
      </AppProviders>
    );
  }
  const view = await render(ui, { wrapper: Providers, ...options });
  return { services, country, ...view };
}
