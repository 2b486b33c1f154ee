import { createContext, useContext } from 'react';

const StartedContext = createContext(true);

export const StartedProvider = StartedContext.Provider;

/** Whether start-up has filled the application parameters; screens start after it. */
export function useStarted(): boolean {
  return useContext(StartedContext);
}
