import { Listeners } from '../shared/listeners';
import type { BrowserHistory } from '../platform/types';
import { addressOf, routeAt, type RouteName } from './app_routes';

// Marks an entry this page pushed over the home screen's own, so Back can go to that entry.
const OVER_HOME = 'overHome';

/**
 * The web's screen stack, kept in the browser history: the address says which screen is on
 * view, and every screen but home has home beneath it. Without a history (server rendering) it
 * stays where it is drawn.
 */
export class PageStack {
  private readonly listeners = new Listeners();

  constructor(private readonly history: BrowserHistory | null) {}

  /** Whether the stack follows a browser history; without one the page's drawing decides. */
  get inBrowser(): boolean {
    return this.history !== null;
  }

  /** The screen on view. */
  readonly route = (): RouteName =>
    this.history === null ? 'home' : routeAt(this.history.address().pathname);

  /** Calls `listener` whenever the screen on view may have changed, by the app or the browser. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const stop = this.listeners.subscribe(listener);
    const unfollow = this.history?.subscribe(listener);
    return () => {
      stop();
      unfollow?.();
    };
  };

  /** Writes the address of the screen on view, for one opened at another form of its address. */
  normalize(): void {
    const history = this.history;
    if (history === null) return;
    const { pathname, search, hash } = history.address();
    const address = addressOf(this.route(), search, hash);
    if (address !== pathname + search + hash) history.replace(history.state(), address);
  }

  /** Pushes `route` over home; already on view, it stays as it is. */
  open(route: Exclude<RouteName, 'home'>): void {
    const history = this.history;
    if (history === null || this.route() === route) return;
    const { search, hash } = history.address();
    history.push({ [OVER_HOME]: true }, addressOf(route, search, hash));
    this.notify();
  }

  /**
   * Returns to home: to the entry beneath when this page pushed the one on view, else, for an
   * address opened as it is, by replacing it, since the entry beneath is not this app's.
   */
  back(): void {
    const history = this.history;
    if (history === null || this.route() === 'home') return;
    if (history.state()?.[OVER_HOME] === true) {
      history.back();
      return;
    }
    const { search, hash } = history.address();
    history.replace(null, addressOf('home', search, hash));
    this.notify();
  }

  private notify(): void {
    this.listeners.notify();
  }
}
