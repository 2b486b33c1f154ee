import { addressOf, routeAt, type RouteName } from './app_routes';

/** The parts of a browser page the stack uses. */
export interface BrowserPage {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

// Marks an entry this page pushed over the home screen's own, so Back can go to that entry.
const OVER_HOME = 'overHome';

/**
 * The web's screen stack, kept in the browser history: the address says which screen is on
 * view, and every screen but home has home beneath it. Without a page (server rendering) it
 * stays on home.
 */
export class PageStack {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly page: BrowserPage | undefined) {}

  /** The screen on view. */
  readonly route = (): RouteName =>
    this.page === undefined ? 'home' : routeAt(this.page.location.pathname);

  /** Calls `listener` whenever the screen on view may have changed, by the app or the browser. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.page?.addEventListener('popstate', listener);
    return () => {
      this.listeners.delete(listener);
      this.page?.removeEventListener('popstate', listener);
    };
  };

  /** Writes the address of the screen on view, for one opened at another form of its address. */
  normalize(): void {
    const page = this.page;
    if (page === undefined) return;
    const { location, history } = page;
    const address = addressOf(this.route(), location.search, location.hash);
    if (address !== location.pathname + location.search + location.hash) {
      history.replaceState(history.state, '', address);
    }
  }

  /** Pushes `route` over home; already on view, it stays as it is. */
  open(route: Exclude<RouteName, 'home'>): void {
    const page = this.page;
    if (page === undefined || this.route() === route) return;
    const { location } = page;
    page.history.pushState(
      { [OVER_HOME]: true },
      '',
      addressOf(route, location.search, location.hash),
    );
    this.notify();
  }

  /**
   * Returns to home: to the entry beneath when this page pushed the one on view, else, for an
   * address opened as it is, by replacing it, since the entry beneath is not this app's.
   */
  back(): void {
    const page = this.page;
    if (page === undefined || this.route() === 'home') return;
    const { history, location } = page;
    if (history.state?.[OVER_HOME] === true) {
      history.back();
      return;
    }
    history.replaceState(null, '', addressOf('home', location.search, location.hash));
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
