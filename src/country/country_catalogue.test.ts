/*
 * Pins the catalogue's rows (their number, order, form and shared codes) and the lookups that turn
 * a phone code into an entry or an ISO code into a flag path. The two halves depend on each other:
 * where several entries hold one code, the first in sorted order is the lookup's answer, so moving
 * a row can change results as well as display. Entries are compared with toBe or toContain where
 * the very same object is required, and with toEqual where equal contents are enough.
 */
import {
  countryCatalogue,
  countryEntryForPhoneCode,
  flagAssetPath,
  type CountryEntry,
} from './country_catalogue';
import { flagImages } from './flag_images';

function byIso(isoCode: string): CountryEntry {
  const entry = countryCatalogue.find((e) => e.isoCode === isoCode);
  // Throwing here keeps a mistyped ISO code from reaching an assertion as undefined, where the
  // failure would be harder to trace.
  if (entry === undefined) throw new Error('no catalogue entry ' + isoCode);
  return entry;
}

describe('countryCatalogue', () => {
  it('holds 255 entries from Afghanistan to Åland Islands', () => {
    expect(countryCatalogue).toHaveLength(255);
    expect(countryCatalogue[0]).toEqual({
      name: 'Afghanistan',
      isoCode: 'AF',
      iso3Code: 'AFG',
      phoneCode: '93',
    });
    // Index 254 is the last of 255 rows. The lower-cased name starts with "å", whose character
    // code is above that of "z", so it follows Zimbabwe.
    expect(countryCatalogue[254]).toEqual({
      name: 'Åland Islands',
      isoCode: 'AX',
      iso3Code: 'ALA',
      phoneCode: '358',
    });
  });

  it('is sorted by lower-cased name, comparing character codes', () => {
    const names = countryCatalogue.map((e) => e.name.toLowerCase());
    // The < operator compares UTF-16 units. A localeCompare here would place accented names beside
    // their plain letters and fail against the rows.
    const sorted = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(names).toEqual(sorted);
    // No two names are equal once case is ignored, so the sort has no ties and exactly one order
    // is right.
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['Uruguay', 'US Minor Outlying Islands', 'Uzbekistan'],
    ['Czech Republic', "Côte d'Ivoire", 'Denmark'],
    ['Rwanda', 'Réunion', 'Saint Barthélemy'],
  ])('puts %s, %s and %s next to each other', (before, name, after) => {
    // A name that is not found gives -1, and reading the name of entry -2 then throws, so a
    // renamed row fails the test.
    const at = countryCatalogue.findIndex((e) => e.name === name);
    expect(countryCatalogue[at - 1].name).toBe(before);
    expect(countryCatalogue[at + 1].name).toBe(after);
  });

  it('has the expected number of phone codes of each length', () => {
    const counts = new Map<number, number>();
    for (const e of countryCatalogue) {
      counts.set(e.phoneCode.length, (counts.get(e.phoneCode.length) ?? 0) + 1);
    }
    // The counts add up to the whole catalogue: 5 + 53 + 171 + 23 + 3 = 255. Length 5 is the
    // "1-684" form and length 7 the "44-1481" form, dash included.
    expect(Object.fromEntries(counts)).toEqual({ 1: 5, 2: 53, 3: 171, 5: 23, 7: 3 });
  });

  it('writes every code in its expected form', () => {
    for (const e of countryCatalogue) {
      expect(e.isoCode).toMatch(/^([A-Z]{2}|GB-(ENG|NIR|SCT|WLS))$/);
      expect(e.iso3Code).toMatch(/^([A-Z]{3}|AN)$/);
      // No plus sign, space or leading zero may appear, because the lookup strips dashes and
      // nothing else.
      expect(e.phoneCode).toMatch(/^([1-9]\d{0,2}|1-\d{3}|44-\d{4})$/);
    }
  });

  it('has unique ISO codes', () => {
    const isoCodes = countryCatalogue.map((e) => e.isoCode);
    // The module's index by ISO code is a Map, in which a repeated key would silently replace the
    // earlier entry.
    expect(new Set(isoCodes).size).toBe(isoCodes.length);
  });

  it('shares ISO3 codes only among the United Kingdom and its nations', () => {
    const holders = new Map<string, string[]>();
    for (const e of countryCatalogue)
      holders.set(e.iso3Code, [...(holders.get(e.iso3Code) ?? []), e.isoCode]);
    const shared = [...holders].filter(([, isoCodes]) => isoCodes.length > 1);
    // The codes are listed in catalogue order, so United Kingdom (GB) stands between Scotland and
    // Wales.
    expect(shared).toEqual([['GBR', ['GB-ENG', 'GB-NIR', 'GB-SCT', 'GB', 'GB-WLS']]]);
  });

  it('cannot be changed by its users', () => {
    expect(Object.isFrozen(countryCatalogue)).toBe(true);
    // Object.freeze is shallow: a frozen array can still hold changeable records, so each entry is
    // checked too.
    expect(countryCatalogue.every((e) => Object.isFrozen(e))).toBe(true);
  });

  it.each<[string, string[]]>([
    ['1', ['CA', 'US', 'UM']],
    ['7', ['KZ', 'RU']],
    ['44', ['GB-ENG', 'GB-NIR', 'GB-SCT', 'GB', 'GB-WLS']],
    ['47', ['BV', 'NO', 'SJ']],
    ['61', ['AU', 'CX', 'CC']],
    ['64', ['NZ', 'PN']],
    ['212', ['MA', 'EH']],
    ['262', ['TF', 'YT', 'RE']],
    ['358', ['FI', 'AX']],
    ['500', ['FK', 'GS']],
    ['590', ['GP', 'BL', 'MF']],
    ['599', ['BQ', 'CW', 'AN']],
    ['672', ['AQ', 'HM', 'NF']],
  ])('gives code %s to %j in that order, the first standing for all', (code, isoCodes) => {
    const holders = countryCatalogue.filter((e) => e.phoneCode === code).map((e) => e.isoCode);
    expect(holders).toEqual(isoCodes);
    // Identity is checked, not just equal fields. For "44" the answer must be England's own
    // record, although United Kingdom holds the same code.
    expect(countryEntryForPhoneCode(code)).toBe(byIso(isoCodes[0]));
  });

  it('shares no other phone code', () => {
    const counts = new Map<string, number>();
    for (const e of countryCatalogue) counts.set(e.phoneCode, (counts.get(e.phoneCode) ?? 0) + 1);
    const shared = [...counts].filter(([, n]) => n > 1).map(([code]) => code);
    // Both sides go through the same default string sort, which puts "212" before "44", so only
    // membership matters.
    expect(shared.sort()).toEqual(
      ['1', '7', '44', '47', '61', '64', '212', '262', '358', '500', '590', '599', '672'].sort(),
    );
  });

  it.each([
    ['American Samoa', '1-684'],
    ['Anguilla', '1-264'],
    ['Antigua and Barbuda', '1-268'],
    ['Bahamas', '1-242'],
    ['Barbados', '1-246'],
    ['Bermuda', '1-441'],
    ['Cayman Islands', '1-345'],
    ['Dominica', '1-767'],
    ['Dominican Republic', '1-849'],
    ['Grenada', '1-473'],
    ['Guam', '1-671'],
    ['Jamaica', '1-876'],
    ['Montserrat', '1-664'],
    ['Northern Mariana Islands', '1-670'],
    ['Puerto Rico', '1-787'],
    ['Saint Kitts and Nevis', '1-869'],
    ['Saint Lucia', '1-758'],
    ['Saint Vincent and the Grenadines', '1-784'],
    ['Sint Maarten (Dutch part)', '1-721'],
    ['Trinidad and Tobago', '1-868'],
    ['Turks and Caicos Islands', '1-649'],
    ['Virgin Islands, British', '1-284'],
    ['Virgin Islands, U.S.', '1-340'],
    ['Guernsey', '44-1481'],
    ['Isle of Man', '44-1624'],
    ['Jersey', '44-1534'],
  ])('gives %s the code %s with its area code', (name, code) => {
    expect(countryEntryForPhoneCode(code).name).toBe(name);
  });

  it('gives area codes to those entries only', () => {
    // These are the 23 codes of the form 1-ddd and the 3 of the form 44-dddd.
    expect(countryCatalogue.filter((e) => e.phoneCode.includes('-'))).toHaveLength(26);
  });

  it.each([
    ['England', 'GB-ENG', 'GBR', '44'],
    ['Northern Ireland', 'GB-NIR', 'GBR', '44'],
    ['Scotland', 'GB-SCT', 'GBR', '44'],
    ['Wales', 'GB-WLS', 'GBR', '44'],
    ['Kosovo', 'XK', 'KOS', '383'],
    ['Netherlands Antilles', 'AN', 'AN', '599'],
    ["Lao People's Democratic Republic", 'LA', 'LAO', '856'],
    ['Holy See (Vatican City State)', 'VA', 'VAT', '379'],
    // A sample of ordinary entries, with their ISO 3166-1 and E.164 codes.
    ['Argentina', 'AR', 'ARG', '54'],
    ['Israel', 'IL', 'ISR', '972'],
    ['Algeria', 'DZ', 'DZA', '213'],
    ['Cambodia', 'KH', 'KHM', '855'],
    ['Congo, the Democratic Republic of the', 'CD', 'COD', '243'],
    ['Korea, Republic of', 'KR', 'KOR', '82'],
    ['South Sudan', 'SS', 'SSD', '211'],
    ['Switzerland', 'CH', 'CHE', '41'],
    ['Timor-Leste', 'TL', 'TLS', '670'],
    ['Western Sahara', 'EH', 'ESH', '212'],
  ])('carries %s as %s / %s / %s', (name, isoCode, iso3Code, phoneCode) => {
    expect(byIso(isoCode)).toEqual({ name, isoCode, iso3Code, phoneCode });
  });

  it('has a bundled flag for every entry', () => {
    // The loose comparison catches undefined as well as null. Collecting the entries, instead of
    // counting them, makes a failure show which flags are missing.
    const missing = countryCatalogue.filter((e) => flagImages[flagAssetPath(e.isoCode)] == null);
    expect(missing).toEqual([]);
  });
});

describe('countryEntryForPhoneCode', () => {
  it.each([
    ['972', 'Israel'],
    ['1-684', 'American Samoa'],
    ['856', "Lao People's Democratic Republic"],
    ['383', 'Kosovo'],
    ['93', 'Afghanistan'],
  ])('gives the entry for %s: %s', (code, name) => {
    expect(countryEntryForPhoneCode(code).name).toBe(name);
  });

  it('returns the catalogue’s own record', () => {
    expect(countryCatalogue).toContain(countryEntryForPhoneCode('972'));
  });

  it.each(['United Kingdom', 'United States', 'Norway', 'Russian Federation'])(
    'never gives %s, which shares its code with an earlier entry',
    (name) => {
      const entry = countryCatalogue.find((e) => e.name === name);
      // The code leads to the earlier holder instead: England for 44, Canada for 1, Bouvet Island
      // for 47 and Kazakhstan for 7.
      expect(countryEntryForPhoneCode(entry!.phoneCode).name).not.toBe(name);
    },
  );
});

describe('countryEntryForPhoneCode beyond the catalogue', () => {
  it.each([
    ['1684', 'American Samoa'],
    ['1345', 'Cayman Islands'],
    ['1849', 'Dominican Republic'],
    ['441534', 'Jersey'],
    ['441481', 'Guernsey'],
  ])('matches a device code with the dash left out: %s -> %s', (code, name) => {
    const entry = countryEntryForPhoneCode(code);
    expect(entry.name).toBe(name);
    // The match through the dashless form must still hand back the shared record, whose phoneCode
    // keeps its dash, and not a copy carrying the device's spelling.
    expect(countryCatalogue).toContain(entry);
  });

  // Near misses belong here too: "+1-684" and " 1-684" keep their extra character after the dash
  // is removed, and "1-6" becomes "16", which no entry holds. Partial codes are not matched by
  // prefix.
  it.each(['', '999', '+972', ' 1-684', '+1-684', '972 ', '1-999', '1-6', 'Israel'])(
    'stands in for %j with an unknown country carrying that code',
    (code) => {
      const entry = countryEntryForPhoneCode(code);
      expect(entry).toEqual({
        name: 'Unknown country',
        isoCode: '',
        iso3Code: '',
        phoneCode: code,
      });
      expect(countryCatalogue).not.toContain(entry);
      expect(Object.isFrozen(entry)).toBe(true);
      expect(countryEntryForPhoneCode(code)).toBe(entry);
    },
  );
});

describe('flagAssetPath', () => {
  it.each([
    ['GB-ENG', 'assets/gb-eng.png'],
    ['US', 'assets/us.png'],
    ['XK', 'assets/xk.png'],
    ['an', 'assets/an.png'],
  ])('puts the flag for %s at %s', (isoCode, path) => {
    // The lower-case "an" shows that input already in lower case gives the same kind of path.
    expect(flagAssetPath(isoCode)).toBe(path);
  });
});
