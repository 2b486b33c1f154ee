/*
 * Checks that subscribing, notifying and removing work together, including changes to the set made
 * by a listener while it is being told.
 */
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('tells each listener of a change, with its arguments, until it is removed', () => {
    const listeners = new Listeners<[string]>();
    const heard: string[] = [];
    const stop = listeners.subscribe((key) => heard.push('a ' + key));
    listeners.subscribe((key) => heard.push('b ' + key));
    listeners.notify('x');
    stop();
    listeners.notify('y');
    expect(heard).toEqual(['a x', 'b x', 'b y']);
    expect(listeners.size).toBe(1);
  });

  // notify walks a copy of the set: b is removed by a but still hears this change, while c, added
  // during it, would first hear the next one.
  it('tells those there when the change began, whoever joins or leaves meanwhile', () => {
    const listeners = new Listeners();
    const heard: string[] = [];
    let stopB = () => {};
    listeners.subscribe(() => {
      heard.push('a');
      stopB();
      listeners.subscribe(() => heard.push('c'));
    });
    stopB = listeners.subscribe(() => heard.push('b'));
    listeners.notify();
    expect(heard).toEqual(['a', 'b']);
  });
});
