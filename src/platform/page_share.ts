import type { PageShare } from './types';

/** Phones have no page of their own: About's share tile opens the store listing there. */
export const pageShare: PageShare | null = null;
