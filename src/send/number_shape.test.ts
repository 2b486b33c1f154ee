/*
 * Pins down which texts are sent untouched as numbers and which separators are stripped from them.
 * The rules are checked directly, while the closing block also runs its dates through the search,
 * because that reads a date with a regular expression of its own and the two have to agree.
 */
import { searchSharedText } from './number_finder';
import { isNumberAsItStands, withoutKeptSeparators } from './number_shape';

describe('isNumberAsItStands', () => {
  it.each([
    ['0521234567'],
    ['+972 52 123 4567'],
    ['(052) 123 4567'],
    ['(0)52 123 4567'],
    ['052.123.4567'],
    ['030/1234567'],
    ['052\t123\u00a04567'],
    ['+44 20 7946 0958'],
    ['00 44 20 7946 0958'],
    // Niue and Tokelau number their phones with four digits.
    ['4002'],
    ['7-123'],
    ['+683 4002'],
    ['12345678901234567'],
    // Plus signs anywhere are for the number rule to read.
    ['052+1234567'],
    ['(+972) 52-123-4567'],
    ['0521234567+'],
  ])('%j is a number', (text) => {
    // Both ends of the digit range are here: 4002 has the least allowed, four, and
    // 12345678901234567 the most, seventeen.
    expect(isNumberAsItStands(text)).toBe(true);
  });

  it.each([
    ['', 'empty'],
    ['12', 'too few digits'],
    ['123', 'too few digits'],
    ['+', 'no digits'],
    ['(-)', 'no digits'],
    ['123456789012345678', 'more digits than any number'],
    ['hello', 'letters'],
    ['call me maybe', 'letters'],
    ['052123456a', 'a letter'],
    ['052,123,4567', 'commas'],
    ['052 123 4567\n054 765 4321', 'a line break between two numbers'],
    ['052-123-4567 #1', 'a sign that is no separator'],
    ['٠٥٢١٢٣٤٥٦٧', 'digits not yet made ASCII'],
  ])('%j is no number: %s', (text) => {
    // The empty text fits the character pattern, which may match nothing, so only the digit count
    // rejects it.
    expect(isNumberAsItStands(text)).toBe(false);
  });
});

describe('withoutKeptSeparators', () => {
  it.each([
    ['052.123.4567', '0521234567'],
    ['030/1234567', '0301234567'],
    ['052\t123\u00a04567\u2009', '0521234567'],
    // What the number's own clean-up removes stays for it.
    ['+972 (0)52-123-4567', '+972 (0)52-123-4567'],
  ])('%j gives %j', (text, expected) => {
    expect(withoutKeptSeparators(text)).toBe(expected);
  });
});

describe('dates are no numbers', () => {
  it.each([['12.05.2026'], ['1.5.26'], ['12/05/2026'], ['2026-05-12']])('%j', (text) => {
    // Without the date rule 1.5.26 would pass, with four digits and only permitted separators.
    expect(isNumberAsItStands(text)).toBe(false);
    expect(searchSharedText(`Meet on ${text} at 10:30`, 'IL')).toEqual({ kind: 'none' });
  });
});
