import { useEffect, useState } from 'react';

import type * as Views from './deferred_views';

export type DeferredViews = typeof Views;

// The one async entry: every view the home screen does not show at first comes in one chunk,
// so no chunk shared between two lazy parts lands back in the start-up scripts.
let loaded: DeferredViews | null = null;
let loading: Promise<DeferredViews> | null = null;

/** Loads the deferred views once; a failed load is tried again at the next call. */
export function loadDeferredViews(): Promise<DeferredViews> {
  loading ??= import('./deferred_views').then(
    (views) => (loaded = views),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Asks for the deferred views when idle, so they are there by the time the user asks. */
export function preloadDeferredViewsWhenIdle(): () => void {
  const load = () => void loadDeferredViews().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(load, 200);
  return () => clearTimeout(timer);
}

/** The deferred views once loaded, else null; `needed` starts loading them. */
export function useDeferredViews(needed = true): DeferredViews | null {
  const [, setReady] = useState(loaded !== null);
  useEffect(() => {
    if (!needed || loaded) return;
    let live = true;
    loadDeferredViews().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [needed]);
  return loaded;
}
