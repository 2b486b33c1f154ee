import { createWebBackSteps, type PageHistory } from './back_steps.web';

// A history of entries at one address, with popstate on back() as the browser gives it.
function fakePage(initialState: unknown) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const listeners = new Set<() => void>();
  const page: PageHistory = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, state);
        index++;
      },
      back() {
        if (index === 0) return;
        index--;
        for (const l of [...listeners]) l();
      },
    },
    location: { href: 'http://localhost/about' },
    addEventListener: (_, l) => listeners.add(l),
    removeEventListener: (_, l) => listeners.delete(l),
  };
  // The browser's Forward button: the page itself has no call for it.
  const forward = () => {
    if (index === entries.length - 1) return;
    index++;
    for (const l of [...listeners]) l();
  };
  return { page, entries: () => entries.slice(0, index + 1), listeners, forward };
}

describe('web back steps', () => {
  it("closes the dialog on the browser's Back and keeps the navigator's entry", () => {
    const { page, entries, listeners } = fakePage({ id: 'about' });
    const onBack = jest.fn();
    createWebBackSteps(() => page).open(onBack);
    expect(entries()).toEqual([{ id: 'about' }, { id: 'about', dialogStep: 1 }]);
    page.history.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(entries()).toEqual([{ id: 'about' }]);
    // Only the watch for steps left with nothing open stays.
    expect(listeners.size).toBe(1);
  });

  it('leaves at once a step Forward returns to after Back closed its dialog', () => {
    const { page, entries, forward } = fakePage({ id: 'about' });
    const onBack = jest.fn();
    const steps = createWebBackSteps(() => page);
    steps.open(onBack);
    page.history.back();
    forward();
    expect(entries()).toEqual([{ id: 'about' }]);

    // A dialog opened again gets a step of its own, which Back closes as before.
    const again = jest.fn();
    steps.open(again);
    page.history.back();
    expect(again).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(entries()).toEqual([{ id: 'about' }]);
  });

  it('keeps the step of a dialog still open beneath another', () => {
    const { page, entries } = fakePage(null);
    const [outer, inner] = [jest.fn(), jest.fn()];
    const steps = createWebBackSteps(() => page);
    steps.open(outer);
    steps.open(inner);
    page.history.back();
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(entries()).toEqual([null, { dialogStep: 1 }]);
  });

  it('takes its entry back when the dialog closes from inside the page, without calling back', () => {
    const { page, entries } = fakePage(null);
    const onBack = jest.fn();
    const release = createWebBackSteps(() => page).open(onBack);
    release();
    release();
    expect(entries()).toEqual([null]);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves the step a dialog open before a reload left behind, and only that', () => {
    const reloaded = fakePage({ id: 'about' });
    reloaded.page.history.pushState({ id: 'about', dialogStep: 1 }, '', '');
    createWebBackSteps(() => reloaded.page);
    expect(reloaded.entries()).toEqual([{ id: 'about' }]);

    const fresh = fakePage(null);
    fresh.page.history.pushState({ id: 'home' }, '', '');
    createWebBackSteps(() => fresh.page);
    expect(fresh.entries()).toEqual([null, { id: 'home' }]);
  });
});
