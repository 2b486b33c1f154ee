/*
 * Checks `WindowHistory` against a stub window: what it reads from the location and state, which
 * calls it passes on, and how it relays popstate. The stub only records writes, so neither its
 * address nor its state changes after a push or replace. The last test covers the choice between a
 * history and null, which depends on a global `window`.
 */
import { openBrowserHistory, WindowHistory, type HistoryWindow } from './browser_history.web';

/** A browser window whose history records what is asked of it, with popstate as its event. */
function stubWindow(start: string, state: unknown = null) {
  // A real EventTarget, so adding and removing listeners behaves as in a browser.
  const events = new EventTarget();
  const calls: unknown[][] = [];
  const page = {
    location: new URL(start, 'https://telvi.test'),
    history: {
      state,
      pushState: (...args: unknown[]) => calls.push(['pushState', ...args]),
      replaceState: (...args: unknown[]) => calls.push(['replaceState', ...args]),
      back: () => calls.push(['back']),
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  // Fired by hand, because the stub's `back` only records the call.
  const popState = () => events.dispatchEvent(new Event('popstate'));
  return { page: page as unknown as HistoryWindow, calls, popState };
}

describe("the browser's history", () => {
  // Anything but an object reads as null, so callers can look up keys in the state without
  // checking its type first.
  it.each([
    [{ overHome: true }, { overHome: true }],
    [null, null],
    // Left by another script on the page.
    ['state', null],
    [7, null],
  ])('reads the address, and the state %j as %j', (state, read) => {
    const history = new WindowHistory(stubWindow('/about?x=1#top', state).page);
    expect(history.address()).toEqual({ pathname: '/about', search: '?x=1', hash: '#top' });
    expect(history.state()).toEqual(read);
  });

  it("writes through the browser's own, a push without an address staying at the same one", () => {
    const { page, calls } = stubWindow('/');
    const history = new WindowHistory(page);
    // With no address, undefined reaches `pushState` as its URL, which keeps the page at its
    // current one.
    history.push({ dialogStep: 1 });
    history.push({ overHome: true }, '/about');
    history.replace(null, '/?x=1');
    history.back();
    expect(calls).toEqual([
      ['pushState', { dialogStep: 1 }, '', undefined],
      ['pushState', { overHome: true }, '', '/about'],
      ['replaceState', null, '', '/?x=1'],
      ['back'],
    ]);
  });

  it('tells each subscriber of the moves until it unsubscribes', () => {
    const { page, popState } = stubWindow('/');
    const history = new WindowHistory(page);
    const [first, second] = [jest.fn(), jest.fn()];
    const unsubscribe = history.subscribe(first);
    history.subscribe(second);
    popState();
    unsubscribe();
    popState();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });
});

it('is there only in a browser', () => {
  const globals = globalThis as { window?: unknown };
  const saved = globals.window;
  // `openBrowserHistory` looks for `window` at each call, so removing the global here is enough,
  // with no need to load the module again.
  delete globals.window;
  try {
    expect(openBrowserHistory()).toBeNull();
  } finally {
    // Put back even when the expectation fails, so that later tests find the global as it was.
    globals.window = saved;
  }
});
