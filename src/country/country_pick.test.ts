/*
 * Runs pickCountry against in-memory fakes and checks the order of its effects: the log line and
 * the new country at once, then the writes, then the callback. Each test takes fresh fakes from
 * setUp and reads the result off the console's lines, the store's values and a list of events. The
 * cases cover a normal pick, a store that refuses writes, and two picks that overlap.
 */
import { FakeConsole, FakePreferences } from '../../test/fakes';
import { AppCountry } from './app_country';
import { countryCatalogue, type CountryEntry } from './country_catalogue';
import { pickCountry } from './country_pick';
import { COUNTRY_CODE_KEY, COUNTRY_ISO_KEY } from '../strings/stored_keys';

const byName = (name: string) => countryCatalogue.find((e) => e.name === name)!;

/**
 * The callback notes what the store holds at the moment it runs, so one event string shows both
 * who was picked and whether the write had landed by then.
 */
function setUp() {
  const console = new FakeConsole();
  const preferences = new FakePreferences({}, console);
  const events: string[] = [];
  const onPicked = (entry: CountryEntry) =>
    events.push(`picked ${entry.name} with stored ${preferences.values.get(COUNTRY_CODE_KEY)}`);
  const country = new AppCountry();
  return { console, preferences, events, onPicked, country };
}

describe('pickCountry', () => {
  it.each([
    ['American Samoa', '1-684'],
    ['Israel', '972'],
    ["Lao People's Democratic Republic", '856'],
  ])('picking %s logs, sets and stores %j, then calls back', async (name, code) => {
    const { console, preferences, events, onPicked, country } = setUp();
    // The promise is kept rather than awaited, so the checks below see only what pickCountry did
    // before its first await. Awaiting here would let a late country change pass unnoticed.
    const picking = pickCountry(byName(name), { console, preferences, country }, onPicked);
    // The console line and the new code come before the first wait.
    expect(console.lines).toEqual(['onValuePicked : ' + code]);
    // What shows and what is sent change at the pick, not once the store has written.
    expect(country.current).toEqual({ entry: byName(name), code });
    expect(events).toEqual([]);
    await picking;
    expect(preferences.writes).toEqual([
      ['CountryCode', code],
      ['CountryIsoCode', byName(name).isoCode],
    ]);
    expect(events).toEqual([`picked ${name} with stored ${code}`]);
  });

  it.each([
    ['the store cannot be reached', 'failWrites'],
    ['the store is full', 'full'],
  ])('when %s, names the failure and still hands the entry on', async (_, how) => {
    const { console, preferences, events, onPicked, country } = setUp();
    // One case uses the fake's own failure switch; the other replaces setItem so that it rejects
    // with the browser's quota error.
    if (how === 'failWrites') preferences.failWrites = true;
    else
      preferences.setItem = () =>
        Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await pickCountry(byName('Jersey'), { console, preferences, country }, onPicked);
    expect(country.current?.entry).toBe(byName('Jersey'));
    // A pick writes two keys and both fail here, yet exactly one failure line is expected after
    // the pick's own line.
    expect(console.lines).toEqual([
      'onValuePicked : 44-1534',
      expect.stringMatching(/^Preferences not saved: (Error: preferences unavailable|Quota)/),
    ]);
    expect(preferences.values.has(COUNTRY_CODE_KEY)).toBe(false);
    expect(events).toEqual(['picked Jersey with stored undefined']);
  });

  it('leaves the latest of two quick picks stored, each calling back with its own entry', async () => {
    const { console, preferences, events, onPicked, country } = setUp();
    // Neither pick is awaited before the other starts. Israel is set, then Jersey, and only then
    // does the first call resume; it finds Jersey current and skips its writes, so no mix of the
    // two countries can be stored.
    const first = pickCountry(byName('Israel'), { console, preferences, country }, onPicked);
    const second = pickCountry(byName('Jersey'), { console, preferences, country }, onPicked);
    await Promise.all([first, second]);
    expect(preferences.values.get(COUNTRY_CODE_KEY)).toBe('44-1534');
    expect(preferences.values.get(COUNTRY_ISO_KEY)).toBe('JE');
    expect(country.current?.entry).toBe(byName('Jersey'));
    // Only the names are compared: the first pick writes nothing, so what the store holds when it
    // calls back depends on timing.
    expect(events.map((e) => e.split(' with')[0])).toEqual(['picked Israel', 'picked Jersey']);
  });
});
