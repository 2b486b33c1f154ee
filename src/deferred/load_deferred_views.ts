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
  return useDeferredViewsLoad(needed).views;
}

/**
 * The deferred views once loaded, else null, and whether the load for the current need failed;
 * each new need tries again.
 */
export function useDeferredViewsLoad(needed = true): {
  views: DeferredViews | null;
  failed: boolean;
} {
  const [, setReady] = useState(loaded !== null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!needed || loaded) return;
    let live = true;
    loadDeferredViews().then(
      () => live && setReady(true),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      // A failure belongs to its need; the next one starts afresh.
      setFailed(false);
    };
  }, [needed]);
  return { views: loaded, failed: needed && failed && loaded === null };
}
