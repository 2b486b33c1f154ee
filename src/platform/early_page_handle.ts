import type { EarlyPage } from './types';

/** Where the web page's early script leaves its handle for the app's script. */
export const EARLY_PAGE_KEY = 'telviEarlyPage';

export type EarlyPageHost = { [EARLY_PAGE_KEY]?: EarlyPage };
