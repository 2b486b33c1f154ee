import { EARLY_PAGE_KEY, type EarlyPageHost } from './early_page_handle';
import type { EarlyPage } from './types';

const none: EarlyPage = { handOffs: null, takeOver: () => null };

/** The drawn page's early script, which runs before this one; none where no page was drawn. */
export const earlyPage: EarlyPage =
  (typeof window === 'undefined' ? undefined : (window as EarlyPageHost)[EARLY_PAGE_KEY]) ?? none;
