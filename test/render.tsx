import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppProviders } from '../src/app/app_providers';
import type { AppCountry } from '../src/country/app_country';
import { createFakeServices, settledCountry, type FakeServices } from './fakes';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a screen or widget inside the app's providers, with fakes for every service and the
 * app's country settled from the code the test set.
 */
export async function renderWithServices(
  ui: ReactElement,
  services: FakeServices = createFakeServices(),
  options?: RenderOptions,
  country: AppCountry = settledCountry(),
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <AppProviders services={services} country={country} initialMetrics={metrics}>
        {children}
      </AppProviders>
    );
  }
  const view = await render(ui, { wrapper: Providers, ...options });
  return { services, country, ...view };
}
