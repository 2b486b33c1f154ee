import { routeAt } from '../navigation/app_routes';
import { lateViews } from './late_entry';

/**
 * At a deep address the first render shows About, whose views load later: they are loaded first,
 * so that it draws the page as drawn at build time. Null where home is first.
 */
export function firstScreenLoaded(): Promise<void> | null {
  if (routeAt(window.location.pathname) === 'home') return null;
  return lateViews.load().then(
    () => undefined,
    () => undefined,
  );
}
