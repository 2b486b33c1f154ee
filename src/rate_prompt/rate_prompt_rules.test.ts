/*
 * Pins down when the rate prompt may open by itself and what each event stores. Strings go in
 * through fake preferences, a rules object reads them and counts one launch, and the cases check
 * its state, its answer or its writes. Every case calls initialise first, because it does the
 * loading and counting that shouldOpen and fire build on.
 */
import { FakePreferences } from '../../test/fakes';
import { RATE_KEYS } from '../strings/stored_keys';
import { RatePromptRules, type RateEvent } from './rate_prompt_rules';

const DAY = 86_400_000;
const T0 = Date.UTC(2026, 0, 1);

function setUp(stored: Record<string, string> = {}, now = T0) {
  const preferences = new FakePreferences(stored);
  // The time sits in an object that the clock function reads on each call, so a test can move it
  // after the rules are built.
  const clock = { now };
  const rules = new RatePromptRules(preferences, () => clock.now);
  return { preferences, clock, rules };
}

const stored = (minimumDate: number, launches: number, doNotOpenAgain: boolean) => ({
  [RATE_KEYS.minimumDate]: String(minimumDate),
  [RATE_KEYS.launches]: String(launches),
  [RATE_KEYS.doNotOpenAgain]: String(doNotOpenAgain),
});

describe('RatePromptRules', () => {
  it('stores the first launch with a date five days ahead, and does not open', async () => {
    const { preferences, rules } = setUp();
    await rules.initialise();
    // The keys are spelled out here instead of taken from RATE_KEYS, so renaming one fails this
    // test; a renamed key would no longer find values already stored.
    expect(preferences.writes).toEqual([
      ['Telvi - Rate UsminimumDate', String(T0 + 5 * DAY)],
      ['Telvi - Rate Uslaunches', '1'],
      ['Telvi - Rate UsdoNotOpenAgain', 'false'],
    ]);
    expect(rules.shouldOpen()).toBe(false);
  });

  // The counter in each row is the stored one, before initialise adds a launch: 5 becomes 6 and
  // opens, 4 becomes 5 and does not. A date equal to the present moment is not yet passed.
  it.each([
    ['all three met', T0 - 1, 5, false, true],
    ['the date not yet passed', T0, 5, false, false],
    ['one launch short', T0 - 1, 4, false, false],
    ['told not to open again', T0 - 1, 5, true, false],
    ['a negative counter', T0 - 1, -7, false, false],
  ])('opens by itself with %s', async (_, minimumDate, launches, doNotOpenAgain, opens) => {
    const { rules } = setUp(stored(minimumDate, launches, doNotOpenAgain));
    await rules.initialise();
    expect(rules.shouldOpen()).toBe(opens);
  });

  // The stored 6 becomes 7 on loading. The postponing events then give 7 - 12 = -5, and the final
  // answers keep 7 and the old date.
  it.each<[RateEvent, number, number, boolean]>([
    ['rate', T0 - DAY, 7, true],
    ['no', T0 - DAY, 7, true],
    ['later', T0 + 3 * DAY, 7 - 12, false],
    ['nativeReview', T0 + 3 * DAY, 7 - 12, false],
  ])('the %s event stores its effect', async (event, minimumDate, launches, flag) => {
    const { preferences, rules } = setUp(stored(T0 - DAY, 6, false));
    await rules.initialise();
    // Drops the writes made by initialise, so the list holds just those of the event.
    preferences.writes.length = 0;
    await rules.fire(event);
    expect(rules.state).toEqual({ minimumDate, launches, doNotOpenAgain: flag });
    expect(preferences.writes.map(([key]) => key)).toEqual([
      RATE_KEYS.minimumDate,
      RATE_KEYS.launches,
      RATE_KEYS.doNotOpenAgain,
    ]);
  });

  it('saves nothing when the dialog merely opens', async () => {
    const { preferences, rules } = setUp();
    await rules.initialise();
    preferences.writes.length = 0;
    await rules.fire('dialogOpened');
    expect(preferences.writes).toEqual([]);
  });

  // Six launches are needed to open. A stored 5 loads as 6, falls to -6 and takes twelve launches
  // to return to 6; a stored 10 loads as 11, falls to -1 and takes seven.
  it('needs twelve more launches after "later" at six, seven after it at eleven', async () => {
    for (const [start, needed] of [
      [5, 12],
      [10, 7],
    ]) {
      const { preferences, clock, rules } = setUp(stored(T0 - DAY, start, false));
      await rules.initialise();
      await rules.fire('later');
      // One millisecond past the date "later" sets, so the counter alone decides from here on.
      clock.now = T0 + 3 * DAY + 1;
      let launches = 0;
      let opens = false;
      while (!opens) {
        // A new object over the same preferences acts as an app restart, and its initialise counts
        // the launch.
        const next = new RatePromptRules(preferences, () => clock.now);
        await next.initialise();
        launches++;
        opens = next.shouldOpen();
      }
      expect(launches).toBe(needed);
    }
  });

  // None of the three parses: a word for the date, a fraction for the counter, and a flag that is
  // neither true nor false. Each falls back to its first-launch value.
  it('reads unreadable stored values as absent', async () => {
    const { rules } = setUp({
      [RATE_KEYS.minimumDate]: 'soon',
      [RATE_KEYS.launches]: '1.5',
      [RATE_KEYS.doNotOpenAgain]: 'yes',
    });
    await rules.initialise();
    expect(rules.state).toEqual({ minimumDate: T0 + 5 * DAY, launches: 1, doNotOpenAgain: false });
  });

  it('reads a store that cannot be read as empty: a first launch', async () => {
    // These values differ from the first-launch ones, so reading any of them would show in the
    // state: the counter, for one, would be 11 instead of 1.
    const { preferences, rules } = setUp({
      [RATE_KEYS.minimumDate]: '0',
      [RATE_KEYS.launches]: '10',
      [RATE_KEYS.doNotOpenAgain]: 'true',
    });
    preferences.failReads = true;
    await rules.initialise();
    expect(rules.state).toEqual({ minimumDate: T0 + 5 * DAY, launches: 1, doNotOpenAgain: false });
    expect(rules.shouldOpen()).toBe(false);
  });
});
