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
  return { page, entries: () => entries.slice(0, index + 1), listeners };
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
    expect(listeners.size).toBe(0);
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
