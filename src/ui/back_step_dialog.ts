import type { BackSteps } from '../platform/types';

/**
 * A screen's dialog that is also a step of Back: open until it is closed by a pick, a tap
 * outside or Back, whichever comes first.
 */
export class BackStepDialog {
  private _isOpen = false;
  private closeStep: (() => void) | null = null;

  constructor(
    private readonly backSteps: BackSteps,
    private readonly changed: () => void,
  ) {}

  get isOpen(): boolean {
    return this._isOpen;
  }

  open(): void {
    if (this._isOpen) return;
    this._isOpen = true;
    this.closeStep = this.backSteps.open(() => {
      this.closeStep = null;
      this.close();
    });
    this.changed();
  }

  close(): void {
    if (!this._isOpen) return;
    this._isOpen = false;
    this.closeStep?.();
    this.closeStep = null;
    this.changed();
  }
}
