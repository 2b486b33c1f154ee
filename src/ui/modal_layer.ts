import { Listeners } from '../shared/listeners';
import { FOCUS_RETURN_DELAY_MS } from './focus_return';

/** Gives the focus back to a control, looking it up when called: its node may have been replaced. */
export type FocusReturn = () => void;

/**
 * How many modal dialogs are open. The page behind them hides itself from assistive technology
 * while any is, so one dialog closing under another does not uncover the page. The layer alone
 * gives the focus back when the last dialog has closed, however it closed.
 */
export class ModalLayer {
  private open = 0;
  private readonly listeners = new Listeners();
  private opener: FocusReturn | null = null;
  private returnTo: FocusReturn | null = null;

  /**
   * @param afterClose runs the focus return once the closing and what it re-rendered are done,
   *   and the page behind is open to the focus again.
   */
  constructor(private readonly afterClose: (task: () => void) => void) {}

  /** The control being pressed to open a dialog: the focus goes back to it afterwards. */
  rememberOpener(opener: FocusReturn): void {
    this.opener = opener;
  }

  /**
   * Counts a dialog as open until the returned function is called (once). `focused` is where the
   * focus goes back to when no control was pressed to open it, as for a dialog that opens by itself.
   */
  enter(focused: FocusReturn | null = null): () => void {
    if (this.open === 0) {
      this.returnTo = this.opener ?? focused;
      this.opener = null;
    }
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

  readonly subscribe = this.listeners.subscribe;

  private change(by: number) {
    this.open += by;
    this.listeners.notify();
    if (this.open > 0) return;
    const returnTo = this.returnTo;
    this.returnTo = null;
    if (!returnTo) return;
    this.afterClose(() => {
      // A dialog opened again meanwhile gives the focus back when it closes.
      if (this.open === 0) returnTo();
    });
  }
}

/** The app's one layer: every dialog and the one page frame behind them share it. */
export const modalLayer = new ModalLayer((task) => setTimeout(task, FOCUS_RETURN_DELAY_MS));
