/*
 * Checks how `ModalLayer` counts open dialogs, tells its listeners and hands the focus back. Each
 * test gets a fresh layer whose delayed tasks are collected in an array, so it can look at the
 * state between the last dialog's closing and the focus return, then let the return happen with
 * `runLater`.
 */
import { ModalLayer } from './modal_layer';

/** A layer whose focus returns wait until `runLater` is called, as they wait for the page. */
function layerWithLaterTasks() {
  const later: (() => void)[] = [];
  const layer = new ModalLayer((task) => later.push(task));
  // `splice(0)` empties the queue before running it, so a task runs once however often this is
  // called.
  const runLater = () => later.splice(0).forEach((task) => task());
  return { layer, runLater };
}

describe('ModalLayer', () => {
  it('stays open until every dialog has left, counting each leave once', () => {
    const { layer } = layerWithLaterTasks();
    const seen: boolean[] = [];
    layer.subscribe(() => seen.push(layer.anyOpen));

    const leaveFirst = layer.enter();
    const leaveSecond = layer.enter();
    leaveFirst();
    // The repeated call must not count: a second decrement would bring 2 down to 0 with one dialog
    // still open.
    leaveFirst();
    expect(layer.anyOpen).toBe(true);
    leaveSecond();

    expect(layer.anyOpen).toBe(false);
    // One entry per change, not per change of `anyOpen`: the counts 1, 2, 1, 0 give these four
    // values, and the repeated leave adds none.
    expect(seen).toEqual([true, true, true, false]);
  });

  it('stops telling a listener that unsubscribed', () => {
    const { layer } = layerWithLaterTasks();
    const listener = jest.fn();
    const unsubscribe = layer.subscribe(listener);
    unsubscribe();
    layer.enter();
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives the focus back to the opener once, after the last dialog has left and the page is done', () => {
    const { layer, runLater } = layerWithLaterTasks();
    const opener = jest.fn();
    const focused = jest.fn();
    // Has to come before `enter`, which takes the opener over only when the count is 0.
    layer.rememberOpener(opener);
    const leaveFirst = layer.enter(focused);
    const leaveSecond = layer.enter();
    leaveSecond();
    runLater();
    // One dialog is still open, so no return has even been queued.
    expect(opener).not.toHaveBeenCalled();

    leaveFirst();
    // Not while the page behind is still being uncovered.
    expect(opener).not.toHaveBeenCalled();
    runLater();
    expect(opener).toHaveBeenCalledTimes(1);
    expect(focused).not.toHaveBeenCalled();

    // The opener was for that dialog only; the next one, opening by itself, returns to its own.
    const nextFocused = jest.fn();
    layer.enter(nextFocused)();
    runLater();
    expect(opener).toHaveBeenCalledTimes(1);
    expect(nextFocused).toHaveBeenCalledTimes(1);
  });

  it('drops a pending return when a dialog opens again before it ran', () => {
    const { layer, runLater } = layerWithLaterTasks();
    const first = jest.fn();
    const second = jest.fn();
    layer.rememberOpener(first);
    layer.enter()();
    layer.rememberOpener(second);
    const leave = layer.enter();
    // The first dialog's return is in the queue, but it finds the count at 1 and does nothing.
    runLater();
    expect(first).not.toHaveBeenCalled();

    leave();
    runLater();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
