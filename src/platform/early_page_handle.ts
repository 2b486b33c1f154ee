import type { EarlyPage } from './types';

/** Where the web page's early script leaves its handle for the app's script. */
export const EARLY_PAGE_KEY = 'telviEarlyPage';
/** Where the page's first lines leave the taps they held for its rules. */
export const EARLY_TAPS_KEY = 'telviEarlyTaps';

/** A tap on the drawn home screen, or Enter in its field, with the field's text then. */
export interface CaughtTap {
  readonly button: 'send' | 'call' | 'code';
  readonly text: string;
}

/** The taps held until the page's rules run, and the stop of their holding. */
export interface EarlyTaps {
  readonly taps: CaughtTap[];
  stop(): void;
}

export type EarlyPageHost = { [EARLY_PAGE_KEY]?: EarlyPage; [EARLY_TAPS_KEY]?: EarlyTaps };
