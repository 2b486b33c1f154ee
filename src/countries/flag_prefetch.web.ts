import { flagAssetPath, type CountryEntry } from './country_catalogue';
import { flagImages, unknownFlag } from './flag_images.web';

const BATCH = 16;
const requested = new Set<string>();

/**
 * Asks for the entries' flags a few at a time while the page is idle, so the rows a search
 * brings up find their flags in the cache. Returns a function that stops asking.
 */
export function prefetchFlagsWhenIdle(entries: readonly CountryEntry[]): () => void {
  const pending = entries
    .map((entry) => (flagImages[flagAssetPath(entry.isoCode)] ?? unknownFlag).uri ?? '')
    .filter((uri) => uri !== '' && !requested.has(uri));
  let handle = 0;
  const step = (deadline?: IdleDeadline) => {
    let count = 0;
    while (pending.length > 0 && (count < BATCH || (deadline?.timeRemaining() ?? 0) > 4)) {
      const uri = pending.shift() as string;
      if (requested.has(uri)) continue;
      requested.add(uri);
      new Image().src = uri;
      count += 1;
    }
    if (pending.length > 0) handle = schedule(step);
  };
  handle = schedule(step);
  return () => cancel(handle);
}

const schedule = (callback: (deadline?: IdleDeadline) => void): number =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(callback, { timeout: 1000 })
    : window.setTimeout(callback, 50);

const cancel = (handle: number) =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : clearTimeout(handle);
