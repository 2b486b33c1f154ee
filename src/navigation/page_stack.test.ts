import { createWebBackSteps } from '../platform/back_steps.web';
import { PageStack, type BrowserPage } from './page_stack';

type Entry = { state: unknown; url: URL };

/**
 * A browser tab's session history: entries with their state and address, `back()` firing
 * popstate as the browser does, and a reload that keeps the entries but not the page's objects.
 */
function fakeTab(start: string) {
  const entries: Entry[] = [{ state: null, url: new URL(start, 'https://telvi.test') }];
  let index = 0;
  const listeners = new Set<() => void>();
  const current = () => entries[index]!;
  const page: BrowserPage & { location: { href: string } } = {
    history: {
      get state() {
        return current().state;
      },
      pushState(state: unknown, _: string, url?: string | URL | null) {
        entries.splice(index + 1, entries.length, { state, url: new URL(url!, current().url) });
        index++;
      },
      replaceState(state: unknown, _: string, url?: string | URL | null) {
        entries[index] = { state, url: new URL(url!, current().url) };
      },
      back() {
        if (index === 0) return;
        index--;
        for (const listener of [...listeners]) listener();
      },
    },
    location: {
      get pathname() {
        return current().url.pathname;
      },
      get search() {
        return current().url.search;
      },
      get hash() {
        return current().url.hash;
      },
      get href() {
        return current().url.href;
      },
    },
    addEventListener: (_, listener) => listeners.add(listener),
    removeEventListener: (_, listener) => listeners.delete(listener),
  };
  const forward = () => {
    index++;
    for (const listener of [...listeners]) listener();
  };
  /** The addresses up to the one on view, each as path, query and fragment. */
  const addresses = () =>
    entries.slice(0, index + 1).map(({ url }) => url.pathname + url.search + url.hash);
  return { page, listeners, forward, addresses };
}

/** A page started at `start`, as the app starts it: the stack following, its address written. */
function startApp(tab: ReturnType<typeof fakeTab>) {
  const stack = new PageStack(tab.page);
  const seen: string[] = [];
  const unsubscribe = stack.subscribe(() => seen.push(stack.route()));
  stack.normalize();
  return { stack, seen, unsubscribe };
}

describe('the web stack over the browser history', () => {
  it('stays on home without a page, and does nothing asked to move', () => {
    const stack = new PageStack(undefined);
    stack.normalize();
    stack.open('about');
    stack.back();
    expect(stack.route()).toBe('home');
  });

  it.each([
    ['/about/', 'about', '/about'],
    ['/about/?text=1#x', 'about', '/about?text=1#x'],
    ['/nowhere?text=1', 'home', '/?text=1'],
    ['/about?x=1', 'about', '/about?x=1'],
  ])('opened at %j shows %s at %j, in the same entry', (start, route, address) => {
    const tab = fakeTab(start);
    const { stack } = startApp(tab);
    expect(stack.route()).toBe(route);
    expect(tab.addresses()).toEqual([address]);
  });

  it('pushes About over home with the query string, and Back returns to that entry', () => {
    const tab = fakeTab('/?x=1');
    const { stack, seen } = startApp(tab);
    stack.open('about');
    stack.open('about');
    expect(tab.addresses()).toEqual(['/?x=1', '/about?x=1']);
    stack.back();
    expect(tab.addresses()).toEqual(['/?x=1']);
    // The browser's Forward brings About back, and its back control still steps back.
    tab.forward();
    stack.back();
    expect(tab.addresses()).toEqual(['/?x=1']);
    expect(seen).toEqual(['about', 'home', 'about', 'home']);
  });

  it.each([
    ['opened at /about', false],
    ['reloaded on About after an opening at /about', true],
  ])('%s: the back control replaces the entry with home', (_, reload) => {
    const tab = fakeTab('/about?x=1');
    let app = startApp(tab);
    if (reload) {
      app.unsubscribe();
      app = startApp(tab);
    }
    app.stack.back();
    expect(app.stack.route()).toBe('home');
    expect(tab.addresses()).toEqual(['/?x=1']);
    expect(app.seen).toEqual(['home']);
  });

  it('reloaded on an About it pushed, still steps back to the home entry beneath', () => {
    const tab = fakeTab('/');
    startApp(tab).stack.open('about');
    const reloaded = startApp(tab);
    expect(reloaded.stack.route()).toBe('about');
    reloaded.stack.back();
    expect(tab.addresses()).toEqual(['/']);
    expect(reloaded.seen).toEqual(['home']);
  });

  it('stops following once unsubscribed', () => {
    const tab = fakeTab('/');
    const { stack, seen, unsubscribe } = startApp(tab);
    unsubscribe();
    stack.open('about');
    tab.page.history.back();
    expect(seen).toEqual([]);
    expect(tab.listeners.size).toBe(0);
  });
});

describe('dialog steps on the stack', () => {
  it('Back with a dialog open on About closes the dialog, and the next Back leaves About', () => {
    const tab = fakeTab('/');
    const { stack, seen } = startApp(tab);
    stack.open('about');
    const onBack = jest.fn();
    createWebBackSteps(() => tab.page).open(onBack);
    expect(tab.addresses()).toEqual(['/', '/about', '/about']);
    tab.page.history.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stack.route()).toBe('about');
    stack.back();
    expect(tab.addresses()).toEqual(['/']);
    expect(seen).toEqual(['about', 'about', 'home']);
  });

  it('a reload with a dialog open on About leaves its step, and the back control still leads home', () => {
    const tab = fakeTab('/');
    startApp(tab).stack.open('about');
    createWebBackSteps(() => tab.page).open(() => undefined);
    // The reload: the back steps leave the dialog's entry as the app starts again.
    createWebBackSteps(() => tab.page);
    const { stack } = startApp(tab);
    expect(tab.addresses()).toEqual(['/', '/about']);
    stack.back();
    expect(tab.addresses()).toEqual(['/']);
    expect(stack.route()).toBe('home');
  });
});
