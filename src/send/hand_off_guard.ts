import type { Clock, HandOffs } from '../platform/types';

/** How long after a hand-off further taps stay without effect: a browser opens its tab at once. */
export const HAND_OFF_SETTLE_MS = 1000;
/** A hand-off that has not finished by then no longer holds the buttons back. */
export const HAND_OFF_STUCK_MS = 10_000;

/**
 * Keeps repeated taps from opening one chat per tap: while a hand-off is in flight, and for a
 * moment after it, the app counts as busy.
 */
export class HandOffGuard implements HandOffs {
  private inFlight = 0;
  private startedAt = Number.NEGATIVE_INFINITY;
  private settledAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly clock: Clock) {}

  get busy(): boolean {
    const now = this.clock();
    // A clock set back makes earlier times lie in the future; they then hold nothing back.
    const since = (time: number) => (now >= time ? now - time : Number.POSITIVE_INFINITY);
    if (this.inFlight > 0 && since(this.startedAt) < HAND_OFF_STUCK_MS) return true;
    return since(this.settledAt) < HAND_OFF_SETTLE_MS;
  }

  /** Counts the app busy until the hand-off has finished, whether it succeeded or failed. */
  track(handOff: Promise<void>): Promise<void> {
    this.inFlight++;
    this.startedAt = this.clock();
    return handOff.finally(() => {
      this.inFlight--;
      this.settledAt = this.clock();
    });
  }
}
