/*
 * Checks startUp and followStoredCountry against fakes of the package, preferences, device region
 * and console. Most tests build a set of fakes, await startUp, then compare three results: the
 * country it settled, the writes it made and the console lines it left. The last group runs
 * startUp first and then reports changes to the store as another tab would. CacheParams is static,
 * so the names one test sets are not tied to that test's fakes.
 */
import { CacheParams } from './cache_params';
import {
  FakeConsole,
  FakeDeviceRegion,
  FakePackageInfo,
  FakePreferences,
  FakeStoredChanges,
} from '../../test/fakes';
import { AppCountry } from '../country/app_country';
import { followStoredCountry, startUp } from './start_up';
import { COUNTRY_CODE_KEY, COUNTRY_ISO_KEY } from '../strings/stored_keys';

/**
 * Builds fresh fakes for one test. Without options it is a first run in Argentina: nothing stored,
 * region AR and readable package information.
 */
function services(
  options: {
    /**
     * Raw preference values by key, as an earlier run would have left them.
     */
    stored?: Record<string, string>;
    /**
     * Left out it means AR, while null means a device that names no region, so the default is
     * chosen by comparing with undefined; the ?? operator would turn null into AR too. An Error
     * makes the region unavailable.
     */
    region?: string | null | Error;
    info?: FakePackageInfo['info'];
  } = {},
) {
  // Shared with the preferences fake, so its messages and those of startUp land in one list, in
  // the order they happened.
  const console = new FakeConsole();
  return {
    packageInfo: new FakePackageInfo(
      options.info ?? { appName: 'Telvi Pro', version: '2.3.4', buildNumber: '57' },
    ),
    preferences: new FakePreferences(options.stored, console),
    deviceRegion: new FakeDeviceRegion(options.region === undefined ? 'AR' : options.region),
    console,
    country: new AppCountry(),
  };
}

describe('startUp', () => {
  it('takes the package information', async () => {
    await startUp(services(), new AppCountry());
    // The spread copies the static fields into a plain object; the static method is not enumerable
    // and stays out.
    expect({ ...CacheParams }).toMatchObject({
      appName: 'Telvi Pro',
      appVersion: '2.3.4',
      appVersionCode: '57',
    });
  });

  it('stores the region dial code on a first run before it returns', async () => {
    const s = services({ region: 'AR' });
    await startUp(s, s.country);
    expect(s.country.current?.code).toBe('54');
    // Compared straight after the await, so a write still pending when startUp resolves would fail
    // the test. The order counts as well: the dial code, then the ISO code.
    expect(s.preferences.writes).toEqual([
      ['CountryCode', '54'],
      ['CountryIsoCode', 'AR'],
    ]);
    expect(s.console.lines).toEqual(['CacheParams.CountryCode = 54']);
  });

  // The lower-case zr shows that the case of the region does not matter.
  it.each([
    ['KY', '1345'],
    ['AS', '1684'],
    ['zr', '243'],
  ])('maps the region %j to the dial code %j', async (region, code) => {
    const s = services({ region });
    await startUp(s, s.country);
    expect(s.country.current?.code).toBe(code);
    expect(s.preferences.values.get(COUNTRY_CODE_KEY)).toBe(code);
  });

  // Only the plus sign and the white space around the code are dropped: " + 1-340" with a trailing
  // tab becomes 1-340, and the hyphen inside stays.
  it.each([
    ['972', '972'],
    ['+972 ', '972'],
    [' + 1-340\t', '1-340'],
    // An older install could store the empty code; it must still start.
    ['', ''],
  ])('takes the stored code %j as %j without rewriting it', async (stored, code) => {
    // The region serves as a tripwire: were it asked, its error would add a console line and the
    // exact comparison of lines below would fail.
    const s = services({ stored: { [COUNTRY_CODE_KEY]: stored }, region: new Error('not asked') });
    await startUp(s, s.country);
    expect(s.country.current?.code).toBe(code);
    expect(s.preferences.writes).toEqual([]);
    // The store keeps the raw text, "+972 " for instance, though the app uses 972.
    expect(s.preferences.values.get(COUNTRY_CODE_KEY)).toBe(stored);
    expect(s.console.lines).toEqual(['CacheParams.CountryCode = ' + code]);
  });

  describe('a stored code that is no dial code counts as absent', () => {
    // The values fail in different ways: some are not numbers, "97 2" has a space inside, 9999 is
    // all digits but no dial code, and the last has an invisible direction mark before good
    // digits. "__proto__" would be found by a careless lookup in a plain object.
    it.each(['{not json', 'null', '__proto__', 'true', '+null', '97 2', '9999', '\u200f972'])(
      'repairs %j from the device region, with one console line',
      async (stored) => {
        const s = services({ stored: { [COUNTRY_CODE_KEY]: stored }, region: 'AR' });
        await startUp(s, s.country);
        expect(s.country.current?.code).toBe('54');
        expect(s.preferences.values.get(COUNTRY_CODE_KEY)).toBe('54');
        // JSON.stringify puts quotes around the stored text, so the expected line shows exactly
        // where the damaged value begins and ends.
        expect(s.console.lines).toEqual([
          `Start-up: stored CountryCode ${JSON.stringify(stored)} is no dial code; taking the device region`,
          'CacheParams.CountryCode = 54',
        ]);
      },
    );

    // The counterpart to the repairs above: 1684 is accepted with or without its hyphen and is
    // kept in the form it was stored in.
    it.each([
      ['1684', '1684'],
      [' +1-684 ', '1-684'],
      ['+44', '44'],
    ])('lets the dial code %j stand as %j', async (stored, code) => {
      const s = services({
        stored: { [COUNTRY_CODE_KEY]: stored },
        region: new Error('not asked'),
      });
      await startUp(s, s.country);
      expect(s.country.current?.code).toBe(code);
      expect(s.preferences.writes).toEqual([]);
    });

    it('keeps the initial code, not the damaged one, when the region is unknown too', async () => {
      const s = services({ stored: { CountryCode: 'null' }, region: null });
      await startUp(s, s.country);
      expect(s.country.current?.code).toBe('1');
      // With no region there is nothing to repair from, so the damaged text stays in the store and
      // the 1 is used for this run only.
      expect(s.preferences.values.get(COUNTRY_CODE_KEY)).toBe('null');
    });
  });

  describe('when a step fails it still finishes, storing nothing unsettled', () => {
    it('keeps the initial names without package information', async () => {
      const s = services({ info: new Error('no package') });
      await startUp(s, s.country);
      expect({ ...CacheParams }).toMatchObject({ appName: 'Telvi', appVersion: '1.0.0' });
      expect(s.country.current?.code).toBe('54');
      expect(s.console.lines).toEqual([
        'Start-up: package information unavailable: no package',
        'CacheParams.CountryCode = 54',
      ]);
    });

    // The second case matters most: writing would work there, so the empty list of writes shows
    // that startUp itself holds back, and the 44 it could not read is not replaced by 972.
    it.each([
      ['cannot be read or written', true],
      ['cannot be read', false],
    ])('takes the region code when the store %s, writing nothing', async (_, failWrites) => {
      // The stored code and the region differ on purpose, so the result tells which of them was
      // used.
      const s = services({ stored: { CountryCode: '44' }, region: 'IL' });
      s.preferences.failReads = true;
      s.preferences.failWrites = failWrites;
      await startUp(s, s.country);
      expect(s.country.current?.code).toBe('972');
      // What the store holds but could not give stays as it was.
      expect(s.preferences.writes).toEqual([]);
      expect(s.console.lines).toEqual([
        'Preferences unreadable, taken as empty: Error: preferences unavailable',
        'CacheParams.CountryCode = 972',
      ]);
    });

    // Unlike the cases above, reading works here and finds nothing, so startUp does try to store
    // 49; the console shows the failed save before the settled code.
    it('keeps the region code for this run when it cannot be stored', async () => {
      const s = services({ region: 'DE' });
      s.preferences.failWrites = true;
      await startUp(s, s.country);
      expect(s.country.current?.code).toBe('49');
      expect(s.console.lines).toEqual([
        'Preferences not saved: Error: preferences unavailable',
        'CacheParams.CountryCode = 49',
      ]);
    });

    // A missing region and an unknown one share a message, while a region that throws gets its own
    // with the error's text.
    it.each([
      [null, 'Start-up: the device region has no known dial code'],
      ['XX', 'Start-up: the device region has no known dial code'],
      [new Error('no locale'), 'Start-up: device region unavailable: no locale'],
    ])('keeps the initial code and stores nothing for region %p', async (region, line) => {
      const s = services({ region });
      await startUp(s, s.country);
      expect(s.country.current?.code).toBe('1');
      expect(s.preferences.writes).toEqual([]);
      expect(s.console.lines).toEqual([line, 'CacheParams.CountryCode = 1']);
    });
  });
});

describe('the app country start-up settles', () => {
  // The US and Canada share the code 1, so the name is compared too; the code alone could not tell
  // them apart.
  it.each([
    ['US', 'United States', '1'],
    ['CA', 'Canada', '1'],
    ['GB', 'United Kingdom', '44'],
    ['NO', 'Norway', '47'],
    ['AS', 'American Samoa', '1684'],
  ])("is the region %j's own country on a first run", async (region, name, code) => {
    const s = services({ region });
    await startUp(s, s.country);
    expect(s.country.current?.entry.name).toBe(name);
    expect(s.country.current?.code).toBe(code);
    expect(s.preferences.values.get(COUNTRY_ISO_KEY)).toBe(region);
  });

  // Several entries can hold one code. For 44, a stored GB picks United Kingdom; US does not hold
  // 44, so it is passed over and the first holder, England, is taken.
  it.each([
    ['44', 'GB', 'United Kingdom'],
    ['1', 'US', 'United States'],
    ['47', 'NO', 'Norway'],
    // An ISO code that does not hold the stored code is not taken: the first holder is.
    ['44', 'US', 'England'],
    // Stores from before the ISO code was kept hold the code alone.
    ['44', null, 'England'],
  ])('is the stored code %j with the stored ISO code %j: %s', async (code, iso, name) => {
    const stored: Record<string, string> = { [COUNTRY_CODE_KEY]: code };
    // For null the key is left out altogether, which is how a store without an ISO code looks.
    if (iso !== null) stored[COUNTRY_ISO_KEY] = iso;
    // Region IL would give 972, so a fall back to the device would show in both the name and the
    // code.
    const s = services({ stored, region: 'IL' });
    await startUp(s, s.country);
    expect(s.country.current?.entry.name).toBe(name);
    expect(s.country.current?.code).toBe(code);
    expect(s.preferences.writes).toEqual([]);
  });

  it("is the built-in code's first holder when nothing else can be read", async () => {
    const s = services({ region: new Error('no locale') });
    await startUp(s, s.country);
    // The entry is matched by its phone code alone, which leaves its name and other fields open.
    expect(s.country.current).toEqual({
      entry: expect.objectContaining({ phoneCode: '1' }),
      code: '1',
    });
  });
});

describe('followStoredCountry', () => {
  // Waits for a timer of zero length. Promise callbacks already queued run before it, so a
  // reaction to a change has its chance to finish before the test looks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Settles the country first and follows the store afterwards, the order Main uses, so there is a
  // current country for a change to replace. The separate AppCountry stands in place of the one
  // services() made.
  async function following(stored: Record<string, string>) {
    const given = { ...services({ stored }), storedChanges: new FakeStoredChanges() };
    const country = new AppCountry();
    await startUp(given, country);
    const stop = followStoredCountry(given, country);
    return { ...given, country, stop };
  }

  it('takes the pick another tab stored, holder and all', async () => {
    const { preferences, storedChanges, country } = await following({
      [COUNTRY_CODE_KEY]: '972',
      [COUNTRY_ISO_KEY]: 'IL',
    });
    // Both values are in place before either key is announced, so a reader woken by the first
    // announcement already finds 44 and GB together.
    preferences.values.set(COUNTRY_CODE_KEY, '44');
    preferences.values.set(COUNTRY_ISO_KEY, 'GB');
    storedChanges.write(COUNTRY_CODE_KEY);
    storedChanges.write(COUNTRY_ISO_KEY);
    await settle();
    expect(country.current).toMatchObject({ code: '44', entry: { name: 'United Kingdom' } });
  });

  it.each([
    ['another key', 'Telvi - Rate Uslaunches'],
    ['a cleared store, which keeps the country on view', null],
  ])('leaves the country as it is for %s', async (_case, key) => {
    const { preferences, storedChanges, country } = await following({ [COUNTRY_CODE_KEY]: '972' });
    const before = country.current;
    // In the case of another key the code in the store is changed as well, to 44. The country must
    // still stay, which shows that the announced key decides and not the content of the store.
    if (key === null) preferences.values.clear();
    else preferences.values.set(COUNTRY_CODE_KEY, '44');
    storedChanges.write(key);
    await settle();
    // Compares identity: even an equal new object would fail, so the country must not have been
    // set again.
    expect(country.current).toBe(before);
  });

  it('stops following when told', async () => {
    const { storedChanges, stop } = await following({ [COUNTRY_CODE_KEY]: '972' });
    // Checked before stopping too, since a count of 0 afterwards would prove nothing if nobody had
    // ever subscribed.
    expect(storedChanges.subscribers).toBe(1);
    stop();
    expect(storedChanges.subscribers).toBe(0);
  });
});
