import { useState, useSyncExternalStore } from 'react';

import type { ScreenState } from './screen_state';

/** A screen's state, made once for the view and followed: every notification renders it again. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
