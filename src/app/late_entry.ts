import { createLateViews, type LateViews } from '../ui/late_views';
import type * as Parts from './late_parts';

export type LateModule = typeof Parts;

// The one async entry: every part the home screen does not show at first comes in one chunk,
// so no chunk shared between two lazy parts lands back in the start-up scripts.
let loaded: LateModule | null = null;
let loading: Promise<LateModule> | null = null;

function loadLateParts(): Promise<LateModule> {
  loading ??= import('./late_parts').then(
    (parts) => (loaded = parts),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The app's late parts, About's screen among them. */
export const lateViews: LateViews<LateModule> = createLateViews(loadLateParts, () => loaded);

/** Asks for the late parts when idle, so they are there by the time the user asks. */
export function preloadLatePartsWhenIdle(): () => void {
  const load = () => void loadLateParts().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(load, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(load, 200);
  return () => clearTimeout(timer);
}
