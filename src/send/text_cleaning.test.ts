/*
 * Checks the cleaning of incoming text one step at a time: invisible code units are dropped,
 * decimal digits become ASCII, and then cleanIncomingText runs these steps together after mending
 * broken surrogates. Unchanged texts count as much as changed ones here, since white space,
 * letters and numerals that are not decimal digits must come through intact.
 */
import { cleanIncomingText, removeInvisibleCharacters, toAsciiDigits } from './text_cleaning';

const hex = (unit: number) => 'U+' + unit.toString(16).toUpperCase().padStart(4, '0');
/**
 * Both ends are included: range(0x200b, 0x200d) gives 0x200b, 0x200c and 0x200d.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('removeInvisibleCharacters', () => {
  // The control ranges leave out 0x09 to 0x0d and 0x85, which the table of kept characters below
  // covers.
  const removed = [
    ...[0x200e, 0x200f, ...range(0x202a, 0x202e), ...range(0x2066, 0x2069), 0x061c],
    ...[...range(0x200b, 0x200d), ...range(0x2060, 0x2064), 0xfeff],
    0x00ad,
    ...range(0x00, 0x08),
    ...range(0x0e, 0x1f),
    0x7f,
    ...range(0x80, 0x84),
    ...range(0x86, 0x9f),
  ];
  it.each(removed.map((unit) => [hex(unit), unit]))('removes %s inside a number', (_n, unit) => {
    // The unit stands at the start, inside and at the end, so trimming the ends alone would not
    // pass.
    const c = String.fromCharCode(unit);
    expect(removeInvisibleCharacters(`${c}05${c}2${c}`)).toBe('052');
  });

  // White space is left to trimming and the separator rules; visible text is never touched.
  it.each([
    ['tab, line feed, vertical tab, form feed, return', '0\t5\n2\u000b1\u000c2\r3'],
    ['next line and no-break space', '0\u00855\u00a02'],
    ['hyphens other than the soft one', '052\u2010123\u2011456-7'],
    ['Hebrew and Arabic letters and digits', 'טל 052 ٠٥٢'],
    ['an emoji with its joiner-free pair', '\u{1F4DE} 052'],
    ['a replacement character', '052\ufffd'],
  ])('keeps %s', (_name, text) => {
    // U+2010 and U+2011 stay as they are because turning dashes into hyphens is the separate work
    // of toHyphens.
    expect(removeInvisibleCharacters(text)).toBe(text);
  });
});

describe('toAsciiDigits', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩'],
    ['Extended Arabic-Indic (Persian)', '۰۱۲۳۴۵۶۷۸۹'],
    ['full-width', '０１２３４５６７８９'],
    ['Devanagari', '०१२३४५६७८९'],
    ['Bengali', '০১২৩৪৫৬৭৮৯'],
    ['Thai', '๐๑๒๓๔๕๖๗๘๙'],
    ['Myanmar', '၀၁၂၃၄၅၆၇၈၉'],
    // Beyond the first plane: Adlam, and the last of the five runs of mathematical digits.
    [
      'Adlam',
      '\u{1E950}\u{1E951}\u{1E952}\u{1E953}\u{1E954}\u{1E955}\u{1E956}\u{1E957}\u{1E958}\u{1E959}',
    ],
    [
      'mathematical monospace',
      '\u{1D7F6}\u{1D7F7}\u{1D7F8}\u{1D7F9}\u{1D7FA}\u{1D7FB}\u{1D7FC}\u{1D7FD}\u{1D7FE}\u{1D7FF}',
    ],
  ])('writes %s digits as ASCII', (_script, digits) => {
    // Monospace zero, U+1D7F6, lies 40 places after the start of its unbroken digit run at
    // U+1D7CE, so only the remainder by ten makes it 0.
    expect(toAsciiDigits(digits)).toBe('0123456789');
  });

  it('writes the full-width plus sign as "+", and leaves everything else', () => {
    expect(toAsciiDigits('＋９７２ (٥٢) ۱۲۳-४५६७ טל')).toBe('+972 (52) 123-4567 טל');
  });

  // Numbers of other kinds are no decimal digits: superscripts, circled and Roman numerals.
  it.each([['²³'], ['①②'], ['Ⅻ'], ['½']])('keeps %j', (text) => {
    expect(toAsciiDigits(text)).toBe(text);
  });
});

describe('cleanIncomingText', () => {
  it('mends broken halves and then drops the invisible characters', () => {
    // The lone half becomes U+FFFD, which is not in the invisible set and so remains visible.
    expect(cleanIncomingText('\u200f+972\u00a052\ud83d\u2069')).toBe('+972\u00a052\ufffd');
  });

  it('writes digits as ASCII once the marks between them are gone', () => {
    expect(cleanIncomingText('\u200f۰۵۲\u200c۱۲۳۴۵۶۷')).toBe('0521234567');
  });
});
