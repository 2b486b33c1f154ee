/**
 * Those who follow a value, told of each change: what every value the app's views follow is
 * built on. A listener added or removed while they are told takes effect from the next change.
 */
export class Listeners<Args extends unknown[] = []> {
  private readonly set = new Set<(...args: Args) => void>();

  /** Adds `listener`; the result removes it again. */
  readonly subscribe = (listener: (...args: Args) => void): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  get size(): number {
    return this.set.size;
  }

  notify(...args: Args): void {
    for (const listener of [...this.set]) listener(...args);
  }
}
