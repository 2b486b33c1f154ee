/*
 * Drives `createAppLifecycle` through scripted state changes and counts the resumes it reports. A
 * hand-driven source stands in for React Native's AppState: a test sets the starting state,
 * subscribes through `onResume`, then feeds changes in. The starting state matters because it is
 * read at subscription and decides whether the first change to 'active' counts.
 */
import type { AppStateStatus } from 'react-native';

import { createAppLifecycle, type AppStateSource } from './app_lifecycle';

class FakeAppState implements AppStateSource {
  private listeners = new Set<(state: AppStateStatus) => void>();
  constructor(public currentState: AppStateStatus | null) {}

  addEventListener(_: 'change', listener: (state: AppStateStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  change(state: AppStateStatus): void {
    // Set before the listeners run, so that one reading the source inside its callback sees the
    // new state.
    this.currentState = state;
    for (const l of this.listeners) l(state);
  }
  get count(): number {
    return this.listeners.size;
  }
}

describe('createAppLifecycle', () => {
  // Each row holds the starting state, the changes in order, and the resumes expected. A resume
  // needs 'active' straight after 'background' or 'inactive': from 'unknown' through active,
  // background, active, the first 'active' follows 'unknown' and is not counted, the last one is,
  // giving 1.
  it.each<[AppStateStatus | null, AppStateStatus[], number]>([
    ['active', ['background', 'active'], 1],
    ['active', ['inactive', 'active'], 1],
    ['active', ['inactive', 'background', 'active'], 1],
    ['active', ['background', 'active', 'background', 'active'], 2],
    ['active', ['active'], 0],
    ['active', ['background'], 0],
    ['unknown', ['active'], 0],
    [null, ['active'], 0],
    ['unknown', ['active', 'background', 'active'], 1],
    ['background', ['active'], 1],
  ])('from %p through %j reports %p resumes', (start, changes, resumes) => {
    const appState = new FakeAppState(start);
    const listener = jest.fn();
    createAppLifecycle(appState).onResume(listener);

    for (const state of changes) appState.change(state);
    expect(listener).toHaveBeenCalledTimes(resumes);
  });

  it('stops reporting after unsubscribing', () => {
    const appState = new FakeAppState('active');
    const listener = jest.fn();
    const unsubscribe = createAppLifecycle(appState).onResume(listener);

    unsubscribe();
    appState.change('background');
    appState.change('active');

    expect(listener).not.toHaveBeenCalled();
    // A silent listener alone could still be registered; the count shows that the source has let
    // go of it.
    expect(appState.count).toBe(0);
  });

  it('keeps each observer to its own subscription', () => {
    const appState = new FakeAppState('active');
    const lifecycle = createAppLifecycle(appState);
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = lifecycle.onResume(first);
    lifecycle.onResume(second);

    stopFirst();
    appState.change('background');
    appState.change('active');

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('tolerates a platform that gives no subscription', () => {
    const lifecycle = createAppLifecycle({
      currentState: 'active',
      addEventListener: () => undefined,
    });
    // Calls the returned unsubscribe as well, since that is where a missing subscription would be
    // dereferenced.
    expect(() => lifecycle.onResume(jest.fn())()).not.toThrow();
  });
});
