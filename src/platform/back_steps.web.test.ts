/*
 * Runs the web back steps against a fake browser history and checks both the dialog callbacks and
 * the entries left behind. Opening a dialog pushes an entry carrying a step number, and moving off
 * that entry closes the dialog. The fake's moves take effect before the next line runs, so each
 * test reads the outcome straight after `back` or `forward`.
 */
import { FakeBrowserHistory } from '../../test/fakes';
import { backStepsFor } from './back_steps.web';

describe('web back steps', () => {
  it("closes the dialog on the browser's Back and keeps the stack's entry", () => {
    const history = new FakeBrowserHistory('/about', { overHome: true });
    const onBack = jest.fn();
    backStepsFor(history).open(onBack);
    expect(history.states()).toEqual([{ overHome: true }, { overHome: true, dialogStep: 1 }]);
    expect(history.addresses()).toEqual(['/about', '/about']);
    history.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.states()).toEqual([{ overHome: true }]);
    // Only the watch for steps left with nothing open stays.
    expect(history.subscribers).toBe(1);
  });

  // Forward lands on step 1, which is no longer among the open steps, so the watch goes back by
  // itself and leaves only the first entry.
  it('leaves at once a step Forward returns to after Back closed its dialog', () => {
    const history = new FakeBrowserHistory('/about');
    const onBack = jest.fn();
    const steps = backStepsFor(history);
    steps.open(onBack);
    history.back();
    history.forward();
    expect(history.states()).toEqual([null]);

    // A dialog opened again gets a step of its own, which Back closes as before.
    const again = jest.fn();
    // Numbers are not reused within one `backStepsFor`: this dialog gets step 2, so a leftover
    // entry of step 1 cannot pass for it.
    steps.open(again);
    history.back();
    history.forward();
    expect(again).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.states()).toEqual([null]);
  });

  // The outer dialog holds step 1 and the inner one step 2. Back lands on step 1, where the outer
  // dialog finds its own number on top and stays open.
  it('keeps the step of a dialog still open beneath another', () => {
    const history = new FakeBrowserHistory();
    const [outer, inner] = [jest.fn(), jest.fn()];
    const steps = backStepsFor(history);
    steps.open(outer);
    steps.open(inner);
    history.back();
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(history.states()).toEqual([null, { dialogStep: 1 }]);
    // Forward passes the inner dialog's dead step and lands back on the outer one's.
    history.forward();
    expect(history.states()).toEqual([null, { dialogStep: 1 }]);
    expect(outer).not.toHaveBeenCalled();
  });

  it('takes its entry back when the dialog closes from inside the page, without calling back', () => {
    const history = new FakeBrowserHistory();
    const onBack = jest.fn();
    const release = backStepsFor(history).open(onBack);
    release();
    // A second release does nothing; it must not go back again, past the screen's own entry.
    release();
    expect(history.states()).toEqual([null]);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves the steps dialogs open before a reload left behind, and only those', () => {
    const reloaded = new FakeBrowserHistory('/about', { overHome: true });
    const before = backStepsFor(reloaded);
    before.open(() => undefined);
    before.open(() => undefined);
    reloaded.reload();
    // A new instance starts with no open steps, so both numbered entries are dead. It leaves step
    // 2 at once, and the move onto step 1 makes its watch leave that too.
    backStepsFor(reloaded);
    expect(reloaded.states()).toEqual([{ overHome: true }]);

    const fresh = new FakeBrowserHistory();
    fresh.push({ overHome: true }, '/about');
    backStepsFor(fresh);
    // An entry without a step number is the screen stack's own and stays.
    expect(fresh.states()).toEqual([null, { overHome: true }]);
  });
});
