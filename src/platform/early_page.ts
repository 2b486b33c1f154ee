import type { EarlyPage } from './types';

/** Phones draw nothing before the app runs. */
export const earlyPage: EarlyPage = { handOffs: null, takeOver: () => null };
