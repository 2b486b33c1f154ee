import { Listeners } from '../shared/listeners';

/**
 * A screen's state: it owns the screen's values and tells its view when they changed. The view
 * subscribes with useSyncExternalStore and reads the values through the state's getters.
 */
export class ScreenState {
  private readonly listeners = new Listeners();
  private version = 0;

  readonly subscribe = this.listeners.subscribe;

  /** Changes with every notification, so the view knows when to read again. */
  readonly getVersion = (): number => this.version;

  protected notify(): void {
    this.version++;
    this.listeners.notify();
  }
}
