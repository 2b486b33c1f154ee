/*
 * Checks the count of open dialogs and the calls to listeners, each test on a layer of its own.
 */
import { ModalLayer } from './modal_layer';

describe('ModalLayer', () => {
  it('stays open until every dialog has left, counting each leave once', () => {
    const layer = new ModalLayer();
    const seen: boolean[] = [];
    layer.subscribe(() => seen.push(layer.anyOpen));

    const leaveFirst = layer.enter();
    const leaveSecond = layer.enter();
    leaveFirst();
    leaveFirst();
    expect(layer.anyOpen).toBe(true);
    leaveSecond();

    expect(layer.anyOpen).toBe(false);
    // The count goes 1, 2, 1, 0, one call each; the repeated leaveFirst changes nothing and so
    // adds no entry.
    expect(seen).toEqual([true, true, true, false]);
  });

  it('stops telling a listener that unsubscribed', () => {
    const layer = new ModalLayer();
    const listener = jest.fn();
    const unsubscribe = layer.subscribe(listener);
    unsubscribe();
    layer.enter();
    expect(listener).not.toHaveBeenCalled();
  });
});
