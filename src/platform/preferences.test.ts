/*
 * Checks how preferences are parsed, stored as text and kept usable when the store fails. The
 * parsers are tested on their own, then the shared preferences object over a mocked AsyncStorage,
 * and last createPreferences over small hand-made stores. Those last tests build a new object
 * each, because a failure is remembered for the object's lifetime and would silence later messages
 * or writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakeConsole } from '../../test/fakes';
import { createPreferences, parseStoredBool, parseStoredInt, preferences } from './preferences';

// Jest hoists this call above the imports, so the preferences object, built when its module loads,
// already sits on the in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('parseStoredInt', () => {
  // toBe tells 0 from -0, so the "-0" row fails unless the parser turns negative zero into plain
  // zero. The two longest rows are the ends of the safe integer range.
  it.each([
    ['0', 0],
    ['42', 42],
    ['-17', -17],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads %j as %p', (raw, expected) => {
    expect(parseStoredInt(raw)).toBe(expected);
  });

  // Number alone would accept " 5", "5.0", "1e3" and "0x10", and would read an empty text as 0;
  // the digit pattern turns them away. 9007199254740992 passes the pattern but is one above the
  // largest safe integer.
  it.each([
    null,
    '',
    ' 5',
    '5 ',
    '+5',
    '5.0',
    '1e3',
    '0x10',
    '--1',
    '-',
    'abc',
    'true',
    '9007199254740992',
    '99999999999999999999',
  ])('reads %j as unreadable', (raw) => {
    expect(parseStoredInt(raw)).toBeNull();
  });
});

describe('parseStoredBool', () => {
  // Only the exact lower-case words count, so a stored 1 or 0 is not mistaken for a flag.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', null],
    ['True', null],
    ['1', null],
    ['0', null],
    [' true', null],
    ['', null],
    [null, null],
  ])('reads %j as %p', (raw, expected) => {
    expect(parseStoredBool(raw)).toBe(expected);
  });
});

describe('preferences', () => {
  // The mock keeps its entries between tests, so a key left by one could otherwise be found by the
  // next.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('stores every type as text', async () => {
    await preferences.setString('code', '972');
    await preferences.setInt('launches', 12);
    await preferences.setInt('negative', -3);
    await preferences.setBool('flag', false);

    // Reads past the preferences, straight from the store, to pin down the raw text format.
    expect(await AsyncStorage.multiGet(['code', 'launches', 'negative', 'flag'])).toEqual([
      ['code', '972'],
      ['launches', '12'],
      ['negative', '-3'],
      ['flag', 'false'],
    ]);
  });

  it('reads back what it wrote', async () => {
    await preferences.setString('code', '1-684');
    await preferences.setInt('minimumDate', 1700000000000);
    await preferences.setBool('doNotOpenAgain', true);

    expect(await preferences.getString('code')).toBe('1-684');
    expect(await preferences.getInt('minimumDate')).toBe(1700000000000);
    expect(await preferences.getBool('doNotOpenAgain')).toBe(true);
  });

  // Without the cut, "3.7" would be stored, and the integer reader would then give null for it.
  it('drops the fraction of an integer it writes', async () => {
    await preferences.setInt('launches', 3.7);
    expect(await AsyncStorage.getItem('launches')).toBe('3');
  });

  // Reading as the wrong type gives null and does not throw, while the string reader returns any
  // stored text as it is.
  it('reads a value written as another type as null, and a missing key as null', async () => {
    await AsyncStorage.setItem('word', 'hello');
    await AsyncStorage.setItem('number', '5');

    expect(await preferences.getInt('word')).toBeNull();
    expect(await preferences.getBool('word')).toBeNull();
    expect(await preferences.getBool('number')).toBeNull();
    expect(await preferences.getString('number')).toBe('5');
    expect(await preferences.getString('missing')).toBeNull();
    expect(await preferences.getInt('missing')).toBeNull();
    expect(await preferences.getBool('missing')).toBeNull();
  });
});

describe('preferences over a store that cannot be used', () => {
  /** A store whose every read and write runs `fail`, counting the writes it was asked for. */
  function failingStore(fail: () => string | null) {
    // The counter lives in an object so that a test holding it sees later increments; a plain
    // number would be copied at its value of 0.
    const asked = { writes: 0 };
    const store = {
      getItem: async () => fail(),
      setItem: async () => {
        // Counted before the failure, so an attempted write shows up even when it throws.
        asked.writes++;
        fail();
      },
    };
    return { store, asked };
  }

  // What a browser that blocks site data does: every access throws, or there is no store.
  it.each([
    [
      'throws SecurityError',
      () => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
      'SecurityError: Access is denied for this document.',
    ],
    [
      'is missing',
      () => (null as unknown as Storage).getItem('CountryCode'),
      expect.stringMatching(/^TypeError: /),
    ],
  ])('when the store %s, it reads as empty and is left alone', async (_, fail, named) => {
    const console = new FakeConsole();
    const { store, asked } = failingStore(fail);
    const preferences = createPreferences(store, console);

    // The reads must come first: the first failure stops all writing, which is why the three
    // writes below never reach the store.
    expect(await preferences.getString('CountryCode')).toBeNull();
    expect(await preferences.getInt('launches')).toBeNull();
    expect(await preferences.getBool('doNotOpenAgain')).toBeNull();
    await preferences.setString('CountryCode', '972');
    await preferences.setInt('launches', 1);
    await preferences.setBool('doNotOpenAgain', true);

    expect(asked.writes).toBe(0);
    // Three reads failed but only the first is named.
    expect(console.lines).toEqual([
      expect.stringMatching(/^Preferences unreadable, taken as empty: /),
    ]);
    // The expected value is a plain text in one row and a Jest matcher in the other; toEqual
    // handles both.
    expect(console.lines[0].replace('Preferences unreadable, taken as empty: ', '')).toEqual(named);
  });

  it('names failing writes once and still reads what the store holds', async () => {
    const console = new FakeConsole();
    const preferences = createPreferences(
      {
        // Reads keep working here, so each write is really tried and fails, yet one line is logged
        // for the three. The last read gives the store's 44, not the 972 that could not be saved.
        getItem: async () => '44',
        setItem: async () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        },
      },
      console,
    );
    await preferences.setString('CountryCode', '972');
    await preferences.setInt('launches', 2);
    await preferences.setBool('doNotOpenAgain', false);
    expect(await preferences.getString('CountryCode')).toBe('44');
    expect(console.lines).toEqual([
      'Preferences not saved: QuotaExceededError: The quota has been exceeded.',
    ]);
  });
});
