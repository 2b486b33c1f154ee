/*
 * Pins down the app's own white-space set and the form in which dialling codes are kept.
 */
import { cleanDialCode, trimText } from './text';

describe('trimText', () => {
  it.each([
    ['  abc  ', 'abc'],
    ['\u0085abc\u0085', 'abc'],
    ['\t\n\u000b\u000c\rabc\r\n', 'abc'],
    ['\u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeffabc', 'abc'],
    ['a b', 'a b'],
    ['', ''],
    ['   ', ''],
    // Not in the set, although String.prototype.trim would remove it.
    ['\u180eabc', '\u180eabc'],
    ['\u200babc', '\u200babc'],
  ])('trims %j to %j', (input, expected) => {
    expect(trimText(input)).toBe(expected);
  });
});

describe('cleanDialCode', () => {
  it.each([
    ['+ 345', '345'],
    ['+1684', '1684'],
    [' +972 ', '972'],
    ['1-340', '1-340'],
    ['', ''],
  ])('cleans %j to %j', (input, expected) => {
    // The plus goes before trimming: "+ 345" becomes " 345" and then "345", while the other order
    // would leave the blank. Inner hyphens stay.
    expect(cleanDialCode(input)).toBe(expected);
  });
});
