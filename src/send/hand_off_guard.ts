import type { Clock, ChatRequest, HandOffs, HeldTap } from '../platform/types';

/** A second tap this soon after a hand-off began is the same tap twice: it opens nothing. */
export const DOUBLE_TAP_MS = 500;
/** How long after a chat opened a tap for the same chat opens no second one. */
export const HAND_OFF_SETTLE_MS = 1000;
/** A hand-off that has not finished by then no longer holds its chat back. */
export const HAND_OFF_STUCK_MS = 10_000;

interface ChatRecord {
  inFlight: number;
  startedAt: number;
  settledAt: number;
}

/**
 * Keeps repeated taps from opening one chat per tap without ignoring a deliberate one. In the
 * first moments of a hand-off every tap is held back, as a double tap. After them a tap for
 * another number, or from the other button, opens its chat; one for the same chat is held back
 * while that chat is opening and for a moment after it opened. A held tap is told why.
 */
export class HandOffGuard implements HandOffs {
  private lastStartedAt = Number.NEGATIVE_INFINITY;
  private readonly chats = new Map<string, ChatRecord>();

  constructor(private readonly clock: Clock) {}

  answer(chat: ChatRequest): 'open' | HeldTap {
    const now = this.clock();
    // A clock set back makes earlier times lie in the future; they then hold nothing back.
    const since = (time: number) => (now >= time ? now - time : Number.POSITIVE_INFINITY);
    if (since(this.lastStartedAt) < DOUBLE_TAP_MS) return 'opening';
    const record = this.chats.get(keyOf(chat));
    if (record === undefined) return 'open';
    if (record.inFlight > 0 && since(record.startedAt) < HAND_OFF_STUCK_MS) return 'opening';
    return since(record.settledAt) < HAND_OFF_SETTLE_MS ? 'opened' : 'open';
  }

  track(chat: ChatRequest, handOff: Promise<void>): Promise<void> {
    const key = keyOf(chat);
    const record = this.chats.get(key) ?? {
      inFlight: 0,
      startedAt: Number.NEGATIVE_INFINITY,
      settledAt: Number.NEGATIVE_INFINITY,
    };
    this.chats.set(key, record);
    record.inFlight++;
    record.startedAt = this.lastStartedAt = this.clock();
    return handOff.finally(() => {
      record.inFlight--;
      record.settledAt = this.clock();
    });
  }
}

function keyOf({ source, number }: ChatRequest): string {
  return source + ' ' + number;
}
