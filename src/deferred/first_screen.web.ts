import { routeAt } from '../navigation/app_routes';
import { loadDeferredViews } from './load_deferred_views';

/**
 * At a deep address the first render shows About, whose views load later: they are loaded first,
 * so that it draws the page as drawn at build time. Null where home is first.
 */
export function firstScreenLoaded(): Promise<void> | null {
  if (routeAt(window.location.pathname) === 'home') return null;
  return loadDeferredViews().then(
    () => undefined,
    () => undefined,
  );
}
