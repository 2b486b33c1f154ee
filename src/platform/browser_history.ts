import type { BrowserHistory } from './types';

/** Phones have no browser history. */
export const openBrowserHistory = (): BrowserHistory | null => null;
