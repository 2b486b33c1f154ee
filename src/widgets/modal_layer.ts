/**
 * How many modal dialogs are open. The page behind them hides itself from assistive technology
 * while any is, so one dialog closing under another does not uncover the page.
 */
export class ModalLayer {
  private open = 0;
  private readonly listeners = new Set<() => void>();

  /** Counts a dialog as open until the returned function is called (once). */
  enter(): () => void {
    this.change(1);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.change(-1);
    };
  }

  get anyOpen(): boolean {
    return this.open > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private change(by: number) {
    this.open += by;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one layer: every dialog and the one page frame behind them share it. */
export const modalLayer = new ModalLayer();
