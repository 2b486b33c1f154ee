/*
 * Drives HandOffGuard with a hand-set clock and promises the tests settle themselves, so each time
 * limit is checked on both sides without waiting. A test tracks a hand-off, moves the clock and
 * asks what a tap would get. Asking changes nothing in the guard, so several taps can be asked
 * about at one moment.
 */
import type { ChatRequest } from '../platform/types';
import {
  DOUBLE_TAP_MS,
  HAND_OFF_SETTLE_MS,
  HAND_OFF_STUCK_MS,
  HandOffGuard,
} from './hand_off_guard';

function deferred() {
  // The Promise executor runs at once, so both functions are set before deferred returns; "!"
  // tells the type checker so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The guard keys chats by source and number together, so SEND and CALL_SAME are different chats
 * despite their shared number.
 */
const SEND: ChatRequest = { source: 'send', number: '972521234567' };
const CALL_SAME: ChatRequest = { source: 'call', number: '972521234567' };
const SEND_OTHER: ChatRequest = { source: 'send', number: '442079460958' };
const SHARE_SAME: ChatRequest = { source: 'share', number: '972521234567' };

describe('HandOffGuard', () => {
  let now: number;
  let guard: HandOffGuard;
  beforeEach(() => {
    now = 50_000;
    // The closure reads "now" on each call, so a test moves the guard's time by assigning to it.
    guard = new HandOffGuard(() => now);
  });
  const answers = (...chats: ChatRequest[]) => chats.map((chat) => guard.answer(chat));

  it('lets any tap open its chat before any hand-off', () => {
    expect(answers(SEND, CALL_SAME, SEND_OTHER)).toEqual(['open', 'open', 'open']);
  });

  it('holds every tap back in the first moments of a hand-off, as a double tap', () => {
    guard.track(SEND, new Promise<void>(() => undefined));
    now += DOUBLE_TAP_MS - 1;
    expect(answers(SEND, CALL_SAME, SEND_OTHER, SHARE_SAME)).toEqual([
      'opening',
      'opening',
      'opening',
      'opening',
    ]);
  });

  it('after them, opens another number or the other button, but not the chat still opening', () => {
    guard.track(SEND, new Promise<void>(() => undefined));
    now += DOUBLE_TAP_MS;
    expect(answers(SEND, CALL_SAME, SEND_OTHER)).toEqual(['opening', 'open', 'open']);
  });

  it.each([
    ['succeeded', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('no app'))],
  ])('holds the same chat back for a moment after its hand-off %s', async (_name, finish) => {
    const handOff = deferred();
    // The tracked promise rejects along with its hand-off; the catch lets the failed case go on to
    // its checks.
    const tracked = guard.track(SEND, handOff.promise).catch(() => undefined);
    now += 5_000;
    finish(handOff);
    // Waiting here lets the guard record the finish time, 55,000, before the clock moves on.
    await tracked;
    now += HAND_OFF_SETTLE_MS - 1;
    expect(answers(SEND, CALL_SAME)).toEqual(['opened', 'open']);
    now += 1;
    expect(answers(SEND)).toEqual(['open']);
  });

  it('holds a chat back until the last of two hand-offs for it has finished', async () => {
    const first = deferred();
    const second = deferred();
    const a = guard.track(SEND, first.promise);
    now += DOUBLE_TAP_MS;
    const b = guard.track(SEND, second.promise);
    first.resolve();
    await a;
    now += HAND_OFF_SETTLE_MS;
    // One hand-off is still in flight, and the stuck limit counts from the later start at 50,500,
    // so at 51,500 the chat is still opening.
    expect(answers(SEND)).toEqual(['opening']);
    second.resolve();
    await b;
    now += HAND_OFF_SETTLE_MS;
    expect(answers(SEND)).toEqual(['open']);
  });

  it('lets a chat open again when its hand-off never finishes', () => {
    guard.track(SEND, new Promise<void>(() => undefined));
    now += HAND_OFF_STUCK_MS - 1;
    expect(answers(SEND)).toEqual(['opening']);
    now += 1;
    expect(answers(SEND)).toEqual(['open']);
  });

  it('holds nothing back when the clock is set back after a hand-off', async () => {
    await guard.track(SEND, Promise.resolve());
    now -= 60_000;
    // Both stored times now lie ahead of the clock. Taken as plain differences they would be
    // negative, below each limit, and would hold the taps back.
    expect(answers(SEND, SEND_OTHER)).toEqual(['open', 'open']);
  });
});
