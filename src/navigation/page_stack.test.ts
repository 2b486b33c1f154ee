import { FakeBrowserHistory } from '../../test/fakes';
import { backStepsFor } from '../platform/back_steps.web';
import { PageStack } from './page_stack';

/** A page started at `start`, as the app starts it: the stack following, its address written. */
function startApp(tab: FakeBrowserHistory) {
  const stack = new PageStack(tab);
  const seen: string[] = [];
  const unsubscribe = stack.subscribe(() => seen.push(stack.route()));
  stack.normalize();
  return { stack, seen, unsubscribe };
}

describe('the web stack over the browser history', () => {
  it('stays on home without a page, and does nothing asked to move', () => {
    const stack = new PageStack(null);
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
    const tab = new FakeBrowserHistory(start);
    const { stack } = startApp(tab);
    expect(stack.route()).toBe(route);
    expect(tab.addresses()).toEqual([address]);
  });

  it('pushes About over home with the query string, and Back returns to that entry', () => {
    const tab = new FakeBrowserHistory('/?x=1');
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
    const tab = new FakeBrowserHistory('/about?x=1');
    let app = startApp(tab);
    if (reload) {
      tab.reload();
      app = startApp(tab);
    }
    app.stack.back();
    expect(app.stack.route()).toBe('home');
    expect(tab.addresses()).toEqual(['/?x=1']);
    expect(app.seen).toEqual(['home']);
  });

  it('reloaded on an About it pushed, still steps back to the home entry beneath', () => {
    const tab = new FakeBrowserHistory('/');
    startApp(tab).stack.open('about');
    tab.reload();
    const reloaded = startApp(tab);
    expect(reloaded.stack.route()).toBe('about');
    reloaded.stack.back();
    expect(tab.addresses()).toEqual(['/']);
    expect(reloaded.seen).toEqual(['home']);
  });

  it('stops following once unsubscribed', () => {
    const tab = new FakeBrowserHistory('/');
    const { stack, seen, unsubscribe } = startApp(tab);
    unsubscribe();
    stack.open('about');
    tab.back();
    expect(seen).toEqual([]);
    expect(tab.subscribers).toBe(0);
  });
});

describe('dialog steps on the stack', () => {
  it('Back with a dialog open on About closes the dialog, and the next Back leaves About', () => {
    const tab = new FakeBrowserHistory('/');
    const { stack, seen } = startApp(tab);
    stack.open('about');
    const onBack = jest.fn();
    backStepsFor(tab).open(onBack);
    expect(tab.addresses()).toEqual(['/', '/about', '/about']);
    tab.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(stack.route()).toBe('about');
    stack.back();
    expect(tab.addresses()).toEqual(['/']);
    expect(seen).toEqual(['about', 'about', 'home']);
  });

  it('a reload with a dialog open on About leaves its step, and the back control still leads home', () => {
    const tab = new FakeBrowserHistory('/');
    startApp(tab).stack.open('about');
    backStepsFor(tab).open(() => undefined);
    // The back steps leave the dialog's entry as the app starts again.
    tab.reload();
    backStepsFor(tab);
    const { stack } = startApp(tab);
    expect(tab.addresses()).toEqual(['/', '/about']);
    stack.back();
    expect(tab.addresses()).toEqual(['/']);
    expect(stack.route()).toBe('home');
  });

  it.each([
    ['the browser', (tab: FakeBrowserHistory) => tab.back()],
    ['the back control', (_: FakeBrowserHistory, stack: PageStack) => stack.back()],
  ])(
    'Back, Forward and Back, by %s, after a dialog on About closed by Back, reach home',
    (_, back) => {
      const tab = new FakeBrowserHistory('/');
      const { stack, seen } = startApp(tab);
      const steps = backStepsFor(tab);
      stack.open('about');
      const onBack = jest.fn();
      steps.open(onBack);
      tab.back();
      tab.forward();
      expect([stack.route(), tab.addresses()]).toEqual(['about', ['/', '/about']]);
      back(tab, stack);
      expect([stack.route(), tab.addresses()]).toEqual(['home', ['/']]);
      expect(seen.at(-1)).toBe('home');
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the page's one history", () => {
  const NAMES = ['history', 'location', 'addEventListener', 'removeEventListener'] as const;
  const touched: string[] = [];
  beforeEach(() => {
    touched.length = 0;
    const events = new EventTarget();
    // A page reloaded with a share in its address, on the step of a dialog then open.
    const page = {
      history: { state: { dialogStep: 3 }, pushState() {}, replaceState() {}, back() {} },
      location: new URL('https://telvi.test/?text=0521234567'),
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    };
    for (const name of NAMES)
      Object.defineProperty(globalThis, name, {
        configurable: true,
        get: () => {
          touched.push(name);
          return page[name];
        },
      });
  });
  afterEach(() => {
    for (const name of NAMES) delete (globalThis as Record<string, unknown>)[name];
  });

  it('is not touched by importing the modules that use it, only once they are made', () => {
    jest.resetModules();
    const load = <T extends object>(path: string) => jest.requireActual<T>(path);
    const { openBrowserHistory } = load<typeof import('../platform/browser_history.web')>(
      '../platform/browser_history.web',
    );
    const web = {
      backSteps: load<typeof import('../platform/back_steps.web')>('../platform/back_steps.web'),
      shareIntake: load<typeof import('../platform/share_intake.web')>(
        '../platform/share_intake.web',
      ),
      stack: load<typeof import('./page_stack')>('./page_stack'),
    };
    load('./app_stack.web');
    const history = openBrowserHistory();
    expect(touched).toEqual([]);

    web.shareIntake.shareIntakeFor(history);
    web.backSteps.backStepsFor(history);
    new web.stack.PageStack(history).route();
    // The share leaves the address, the dead step is left, and Back and Forward are watched.
    expect(new Set(touched)).toEqual(new Set(['history', 'location', 'addEventListener']));
  });
});
