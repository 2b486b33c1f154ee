import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

export interface AppStateSource {
  // React Native types the current state as any string, or nothing before the first report.
  readonly currentState: string | null | undefined;
  addEventListener(
    type: 'change',
    listener: (state: AppStateStatus) => void,
  ): { remove(): void } | undefined;
}

// 'unknown' is the state before the first report, so its change to 'active' is the start itself.
const AWAY: readonly string[] = ['background', 'inactive'] satisfies AppStateStatus[];

export function createAppLifecycle(source: AppStateSource): AppLifecycle {
  return {
    onResume(listener: () => void): () => void {
      let previous: string | null | undefined = source.currentState;
      const subscription = source.addEventListener('change', (state) => {
        const wasAway = previous != null && AWAY.includes(previous);
        previous = state;
        if (state === 'active' && wasAway) listener();
      });
      // react-native-web gives no subscription where the page has no visibility API.
      return () => subscription?.remove();
    },
  };
}

// On the web react-native-web drives AppState from the page's visibility.
export const appLifecycle = createAppLifecycle(AppState);
