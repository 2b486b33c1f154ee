import { createContext, useContext } from 'react';

import { INITIAL_APP_PARAMS, type AppParams } from '../app/cache_params';

const StartedContext = createContext(true);
const AppParamsContext = createContext<AppParams>(INITIAL_APP_PARAMS);

export const StartedProvider = StartedContext.Provider;
export const AppParamsProvider = AppParamsContext.Provider;

/** Whether start-up has filled the application parameters; screens start after it. */
export function useStarted(): boolean {
  return useContext(StartedContext);
}

/** The app's name and version: the initial ones until start-up has read the package. */
export function useAppParams(): AppParams {
  return useContext(AppParamsContext);
}
