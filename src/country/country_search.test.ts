/*
 * Checks the picker's list and its search against the real catalogue, so the expected names and
 * counts change when the catalogue does. It covers the lower-casing that search relies on, then
 * the list with the current country moved to the top, then the prefix search over such a list.
 * Results are compared in order, since both functions promise to keep it.
 */
import { countryCatalogue, countryEntryForPhoneCode, type CountryEntry } from './country_catalogue';
import { buildPickerList, latin1LowerCase, searchCountries } from './country_search';

const names = (entries: readonly CountryEntry[]) => entries.map((e) => e.name);
const israel = countryEntryForPhoneCode('972');

// The cases sit at the edges of the capital ranges. "Å" is 0xC5 and becomes 0xE5, "å"; "×" lies
// among the accented capitals at 0xD7 but is no letter; "Ÿ" is a capital outside Latin-1, so it
// stays. The characters in '@[`{' are the direct neighbours of A to Z and a to z.
describe('latin1LowerCase', () => {
  it.each([
    ['ABCXYZ', 'abcxyz'],
    ['ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏ', 'àáâãäåæçèéêëìíîï'],
    ['ÐÑÒÓÔÕÖØÙÚÛÜÝÞ', 'ðñòóôõöøùúûüýþ'],
    ['×', '×'],
    ['ß', 'ß'],
    ['ŸĀΩЖ', 'ŸĀΩЖ'],
    ['@[`{', '@[`{'],
    ['+1-684 Gb', '+1-684 gb'],
    ['already lower', 'already lower'],
    ['', ''],
  ])('maps %j to %j', (text, lower) => {
    expect(latin1LowerCase(text)).toBe(lower);
  });
});

describe('buildPickerList', () => {
  it.each([
    ['972', 'Israel'],
    ['44', 'England'],
    ['1', 'Canada'],
    ['93', 'Afghanistan'],
    ['358', 'Finland'],
  ])('puts the entry for %s (%s) first and every other entry once, in order', (code, name) => {
    const top = countryEntryForPhoneCode(code);
    const list = buildPickerList(top);
    // Moving an entry to the top changes its place, not the length, so this is also the size of
    // the catalogue.
    expect(list).toHaveLength(255);
    expect(list[0].name).toBe(name);
    // The list leaves out the top entry by ISO code, while this filter does it by identity. The
    // two agree only as long as no two entries share an ISO code.
    expect(list.slice(1)).toEqual(countryCatalogue.filter((e) => e !== top));
    expect(list.filter((e) => e === top)).toHaveLength(1);
  });

  it('starts after the top entry with Afghanistan, Albania and so on', () => {
    expect(names(buildPickerList(israel).slice(0, 4))).toEqual([
      'Israel',
      'Afghanistan',
      'Albania',
      'Algeria',
    ]);
  });

  it('keeps the countries that share the top entry’s code at their own places', () => {
    const list = buildPickerList(countryEntryForPhoneCode('1'));
    // Canada and the United States both have the code 1. Comparing phone codes instead of ISO
    // codes would drop the United States here.
    expect(list.indexOf(countryEntryForPhoneCode('1'))).toBe(0);
    expect(names(list).filter((n) => n === 'United States')).toHaveLength(1);
  });

  it('puts a stand-in entry first and drops nothing', () => {
    const unknown = countryEntryForPhoneCode('999');
    // No catalogue entry has this entry's ISO code, so none is skipped and the list is one longer
    // than the catalogue.
    const list = buildPickerList(unknown);
    expect(list[0]).toBe(unknown);
    expect(list.slice(1)).toEqual([...countryCatalogue]);
  });

  it('leaves the catalogue as it was', () => {
    // A copy, because comparing the catalogue with itself would pass even after a change.
    const before = [...countryCatalogue];
    buildPickerList(israel);
    expect([...countryCatalogue]).toEqual(before);
  });
});

describe('searchCountries', () => {
  // Israel leads this list, which is why it comes before Bahrain in the results for "97".
  const list = buildPickerList(israel);
  const withCode = (prefix: string) =>
    countryCatalogue.filter((e) => e.phoneCode.startsWith(prefix)).map((e) => e.name);

  // A hit can come from any of the five keys. "gb" finds England through its ISO code, and "an"
  // finds Netherlands Antilles, whose name does not start so, through one of its codes.
  it.each<[string, string[]]>([
    [
      '44',
      [
        'England',
        'Guernsey',
        'Isle of Man',
        'Jersey',
        'Northern Ireland',
        'Scotland',
        'United Kingdom',
        'Wales',
      ],
    ],
    ['gb', ['England', 'Northern Ireland', 'Scotland', 'United Kingdom', 'Wales']],
    ['GB', ['England', 'Northern Ireland', 'Scotland', 'United Kingdom', 'Wales']],
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['å', ['Åland Islands']],
    ['Å', ['Åland Islands']],
    // Typed without accents, a name is found all the same.
    ['cote', ["Côte d'Ivoire"]],
    ['Cote', ["Côte d'Ivoire"]],
    ['reu', ['Réunion']],
    ['aland', ['Åland Islands']],
    ['curac', ['Curaçao']],
    ['isr', ['Israel']],
    [
      '97',
      [
        'Israel',
        'Bahrain',
        'Bhutan',
        'Mongolia',
        'Nepal',
        'Palestine',
        'Qatar',
        'United Arab Emirates',
      ],
    ],
    ['côte', ["Côte d'Ivoire"]],
    ['CÔTE', ["Côte d'Ivoire"]],
    ['KOS', ['Kosovo']],
    [
      'an',
      [
        'Andorra',
        'Angola',
        'Anguilla',
        'Antarctica',
        'Antigua and Barbuda',
        'Netherlands Antilles',
      ],
    ],
    ['856', ["Lao People's Democratic Republic"]],
    [
      '1-6',
      [
        'American Samoa',
        'Guam',
        'Montserrat',
        'Northern Mariana Islands',
        'Turks and Caicos Islands',
      ],
    ],
  ])('finds, for %j, exactly %j', (text, expected) => {
    expect(names(searchCountries(list, text))).toEqual(expected);
  });

  // The three extra entries for "1" have no hyphen right after it, Canada and the United States
  // among them. Catalogue order holds because Israel, moved to the top, does not match.
  it.each([
    ['1-', 23],
    ['1', 26],
  ])('finds, for %j, the %i entries whose codes start so, in catalogue order', (text, count) => {
    const found = names(searchCountries(list, text));
    expect(found).toHaveLength(count);
    expect(found).toEqual(withCode(text));
  });

  // Codes are kept without a plus sign and the text is used as typed, so "+44" and " 44" are no
  // prefix of anything. The space in "israel " also makes the text longer than the name it would
  // match.
  it.each(['+', '+44', '+972', ' 44', 'israel ', 'xx', 'Tanzania, united kingdom'])(
    'finds nothing for %j',
    (text) => {
      expect(searchCountries(list, text)).toEqual([]);
    },
  );

  it('keeps every entry, in list order, for empty text', () => {
    // Every string starts with the empty one, so no special case is needed.
    expect(searchCountries(list, '')).toEqual(list);
  });

  it('matches names only from their start', () => {
    expect(names(searchCountries(list, 'united'))).not.toContain('Tanzania, United Republic of');
  });

  it('returns the list’s own records', () => {
    // toContain compares by identity, so copied entries would fail. The cached search keys and the
    // memoised rows both depend on getting the same objects.
    for (const entry of searchCountries(list, 'a')) expect(list).toContain(entry);
  });

  it('searches a stand-in entry by its code', () => {
    const unknown = countryEntryForPhoneCode('999');
    expect(searchCountries(buildPickerList(unknown), '999')).toEqual([unknown]);
  });
});
