import { HAND_OFF_SETTLE_MS, HAND_OFF_STUCK_MS, HandOffGuard } from './hand_off_guard';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('HandOffGuard', () => {
  let now: number;
  let guard: HandOffGuard;
  beforeEach(() => {
    now = 50_000;
    guard = new HandOffGuard(() => now);
  });

  it('is free before any hand-off', () => {
    expect(guard.busy).toBe(false);
  });

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('no app'))],
  ])('is busy while a hand-off is in flight and a moment after it %s', async (_name, finish) => {
    const handOff = deferred();
    const tracked = guard.track(handOff.promise).catch(() => undefined);
    now += 5_000;
    expect(guard.busy).toBe(true);

    finish(handOff);
    await tracked;
    now += HAND_OFF_SETTLE_MS - 1;
    expect(guard.busy).toBe(true);
    now += 1;
    expect(guard.busy).toBe(false);
  });

  it('stays busy until the last of two overlapping hand-offs has finished', async () => {
    const first = deferred();
    const second = deferred();
    const a = guard.track(first.promise);
    const b = guard.track(second.promise);
    first.resolve();
    await a;
    now += HAND_OFF_SETTLE_MS;
    expect(guard.busy).toBe(true);
    second.resolve();
    await b;
    now += HAND_OFF_SETTLE_MS;
    expect(guard.busy).toBe(false);
  });

  it('lets taps through again when a hand-off never finishes', () => {
    guard.track(new Promise<void>(() => undefined));
    now += HAND_OFF_STUCK_MS - 1;
    expect(guard.busy).toBe(true);
    now += 1;
    expect(guard.busy).toBe(false);
  });

  it('does not hold taps back when the clock is set back after a hand-off', async () => {
    await guard.track(Promise.resolve());
    now -= 60_000;
    expect(guard.busy).toBe(false);
  });
});
