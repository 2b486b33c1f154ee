import type { BrowserHistory, HistoryState, PageAddress } from './types';

/** The parts of a browser window the history uses. */
export type HistoryWindow = Pick<
  Window,
  'history' | 'location' | 'addEventListener' | 'removeEventListener'
>;

/** The browser's own session history of the page. */
export class WindowHistory implements BrowserHistory {
  constructor(private readonly window: HistoryWindow) {}

  address(): PageAddress {
    const { pathname, search, hash } = this.window.location;
    return { pathname, search, hash };
  }

  state(): HistoryState | null {
    // Another script on the page may have left anything there.
    const state: unknown = this.window.history.state;
    return typeof state === 'object' && state !== null ? (state as HistoryState) : null;
  }

  push(state: HistoryState, address?: string): void {
    this.window.history.pushState(state, '', address);
  }

  replace(state: HistoryState | null, address: string): void {
    this.window.history.replaceState(state, '', address);
  }

  back(): void {
    this.window.history.back();
  }

  subscribe(listener: () => void): () => void {
    this.window.addEventListener('popstate', listener);
    return () => this.window.removeEventListener('popstate', listener);
  }
}

/** The page's history, made once with the services; none outside a browser (server rendering). */
export function openBrowserHistory(): BrowserHistory | null {
  return typeof window === 'undefined' ? null : new WindowHistory(window);
}
