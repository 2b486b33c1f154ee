import { createContext, useContext } from 'react';

import type { AppCountry } from './app_country';

const AppCountryContext = createContext<AppCountry | null>(null);

export const AppCountryProvider = AppCountryContext.Provider;

/** The app's country: the one store every screen, picker and send reads. */
export function useAppCountry(): AppCountry {
  const country = useContext(AppCountryContext);
  if (!country) throw new Error('useAppCountry needs an AppCountryProvider');
  return country;
}
