import { createContext } from 'react';

import type { RouteName } from './app_routes';

/**
 * The screen a page drawn at build time shows: outside a browser there is no address to read.
 * In the browser the address says which screen is on view, so it is read there instead.
 */
export const ServerRouteContext = createContext<RouteName>('home');
