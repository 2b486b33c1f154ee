/*
 * Checks the dial codes built from the real catalogue in both directions: from a device's region
 * to a code with a plus sign, and whether a stored or reported code is one the app knows. The two
 * small helpers only pass their argument on, so the cases read as plain tables.
 */
import { countryCatalogue } from './country_catalogue';
import { catalogueDialCodes } from './region_dial_codes';

const dialCodeForRegion = (region: string | null | undefined) =>
  catalogueDialCodes.forRegion(region);
const isKnownDialCode = (code: string) => catalogueDialCodes.isKnown(code);

describe('dialCodeForRegion', () => {
  it.each([
    ['AR', '+54'],
    ['IL', '+972'],
    ['US', '+1'],
    ['GB', '+44'],
    ['AS', '+1684'],
    ['KY', '+1345'],
    ['JE', '+441534'],
    ['LA', '+856'],
    ['XK', '+383'],
    ['VA', '+379'],
    ['AX', '+358'],
    ['ar', '+54'],
    ['Gb', '+44'],
  ])('gives %s the dial code %s', (region, dialCode) => {
    expect(dialCodeForRegion(region)).toBe(dialCode);
  });

  // "zr" is first upper-cased, then replaced by "CD", and only then looked up, which gives +243.
  it.each([
    ['BU', '+95'],
    ['DD', '+49'],
    ['FX', '+33'],
    ['TP', '+670'],
    ['YD', '+967'],
    ['ZR', '+243'],
    ['zr', '+243'],
  ])('looks up the old region %s under its current code (%s)', (region, dialCode) => {
    expect(dialCodeForRegion(region)).toBe(dialCode);
  });

  // Null, undefined and empty text return before the lookup. The others must equal a region key in
  // full once upper-cased: " US" is not trimmed and "USA" is not cut to "US".
  it.each([
    null,
    undefined,
    '',
    'ZZ',
    'EU',
    '419',
    'GB-ENG',
    'gb-eng',
    'USA',
    ' US',
    'constructor',
  ])('gives nothing for %j', (region) => {
    expect(dialCodeForRegion(region)).toBeNull();
  });

  it('knows every two-letter catalogue country, with digits only after the plus sign', () => {
    // Longer ISO codes are left out, since they have no region entry: "GB-ENG" gives null above.
    for (const entry of countryCatalogue.filter((e) => e.isoCode.length === 2)) {
      expect(dialCodeForRegion(entry.isoCode)).toMatch(/^\+\d+$/);
    }
  });
});

// A code counts only as a whole, exact string. "1-684" and "1684" are both in the set, one from
// each part of the table, while "1 684" is in neither. Because the lookup uses a Set, names such
// as "constructor" that plain objects inherit are not found.
describe('isKnownDialCode', () => {
  it.each([
    ['972', true],
    ['1', true],
    ['1-684', true], // the catalogue's form
    ['1684', true], // the device region's form
    ['441534', true],
    ['null', false],
    ['true', false],
    ['__proto__', false],
    ['constructor', false],
    ['{not json', false],
    ['9999', false],
    ['1 684', false],
    ['+972', false],
    ['\u200f972', false],
    ['\u0669\u0667\u0662', false], // Arabic-Indic digits
  ])('%j: %s', (code, known) => {
    expect(isKnownDialCode(code)).toBe(known);
  });
});
