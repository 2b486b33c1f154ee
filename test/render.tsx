import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeServices, type FakeServices } from './fakes';
import { ServicesProvider } from '../src/platform/services_context';
import { RateDialogHost } from '../src/rate_prompt/rate_dialog';
import { appTheme } from '../src/theme';
import { SnackBarHost } from '../src/widgets/snack_bar_host';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen or widget inside the app's providers, with fakes for every service. */
export async function renderWithServices(
  ui: ReactElement,
  services: FakeServices = createFakeServices(),
  options?: RenderOptions,
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ServicesProvider services={services}>
          <PaperProvider theme={appTheme}>
            <SnackBarHost>
              <RateDialogHost>{children}</RateDialogHost>
            </SnackBarHost>
          </PaperProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    );
  }
  const result = await render(ui, { wrapper: Providers, ...options });
  return { services, ...result };
}
