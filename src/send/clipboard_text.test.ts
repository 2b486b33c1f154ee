/*
 * Runs clipboard texts through acceptClipboardText with the app's catalogue of dial codes and
 * checks both the pasted number and the lines logged on the way. The log shows how far a text got:
 * a code line when the app's code follows a "+", then the pattern's answer, and nothing when the
 * length bounds turned it away. pastedMessage is checked apart, as it quotes the raw text instead
 * of the pasted number.
 */
import { FakeConsole } from '../../test/fakes';
import { catalogueDialCodes } from '../country/region_dial_codes';
import { acceptClipboardText, CLIPBOARD_RECORD_DESCRIPTION, pastedMessage } from './clipboard_text';

const CODE_LINE =
  "CopiedVal.contains '+'+_selectedCountry.phoneCode : " + CLIPBOARD_RECORD_DESCRIPTION;

describe('acceptClipboardText with app code 972', () => {
  // Columns are the clipboard text, the number pasted and the log lines in order. A logged 'false'
  // does not mean refusal: a leading "0" or "+", or a removed app code, is enough. "Flat 972, +972
  // 5212345" loses its first 972, the one without "+", so the later one stays in the result.
  it.each([
    ['+972 52-123-4567', '521234567', [CODE_LINE, 'true']],
    ['052-123-4567', '0521234567', ['true']],
    ['(052) 123 4567', '0521234567', ['true']],
    ['+972 (0)52 123 4567', '0521234567', [CODE_LINE, 'true']],
    ['+44 20 7946 0958', '+442079460958', ['true']],
    ['Room 1234567', 'Room1234567', ['true']],
    ['0 hello', '0hello', ['false']],
    ['hello world', null, ['false']],
    ['123456', null, []],
    ['1234567890123456789012345', null, []],
    ['  052-123-4567  \n', '0521234567', ['true']],
    ['Flat 972, +972 5212345', 'Flat,9725212345', [CODE_LINE, 'true']],
    // Tabs and dots are not separators.
    ['052\t123.4567', '052\t123.4567', ['false']],
    // A code behind "+" counts even without seven digits in a row.
    ['ab +972 xyz', 'abxyz', [CODE_LINE, 'false']],
  ])('%j pastes %j', (raw, expected, lines) => {
    const console = new FakeConsole();
    expect(acceptClipboardText(raw, '972', console, catalogueDialCodes)).toBe(expected);
    expect(console.lines).toEqual(lines);
  });

  // The bounds of 7 and 24 apply after trimming, so " 123456 " counts as six and is refused before
  // anything is logged.
  it.each([
    ['1234567', true],
    ['123456789012345678901234', true],
    [' 123456 ', false],
    // Lengths count UTF-16 code units: three emoji are six units, four are eight.
    ['\u{1F4DE}\u{1F4DE}\u{1F4DE}', false],
    ['\u{1F4DE}\u{1F4DE}\u{1F4DE}\u{1F4DE}', true],
  ])('length bounds: %j reaches the pattern test: %s', (raw, reachesTest) => {
    const console = new FakeConsole();
    acceptClipboardText(raw, '972', console, catalogueDialCodes);
    expect(console.lines.length > 0).toBe(reachesTest);
  });

  it('looks for a hyphenated code unchanged', () => {
    const console = new FakeConsole();
    // The code is matched with its hyphen, before separators are removed. "+1684" therefore does
    // not match "1-684" and keeps its digits, accepted for its leading "+".
    expect(acceptClipboardText('+1-684 633 1234', '1-684', console, catalogueDialCodes)).toBe(
      '6331234',
    );
    expect(
      acceptClipboardText('+1684 633 12', '1-684', new FakeConsole(), catalogueDialCodes),
    ).toBe('+168463312');
  });
});

describe('acceptClipboardText with copied numbers, app code 972', () => {
  // Invisible characters must go before the length check: the marked number is over 24 units as
  // copied but 12 once cleaned. A lone surrogate is replaced, not dropped, so it stays in the
  // pasted text.
  it.each([
    ['a leading right-to-left mark', '\u200f+972 52-123-4567', '521234567'],
    ['left-to-right isolates', '\u2066052-123-4567\u2069', '0521234567'],
    ['zero-width joiners', '052\u200d123\u200c4567', '0521234567'],
    ['a soft hyphen and a word joiner', '052\u00ad123\u20604567', '0521234567'],
    ['a NUL and a C1 control', '052-123-4567\u0000\u0090', '0521234567'],
    // Too long as copied, short enough once the marks are gone.
    [
      'marks around every digit group',
      '\u200f052\u200f-\u200f123\u200f-\u200f4567\u200f\u200e\u200e\u200e\u200e\u200e\u200e\u200e\u200e',
      '0521234567',
    ],
    ['a lone surrogate', '052-123-4567\ud83d', '0521234567\ufffd'],
    ['only invisible characters', '\u200b'.repeat(10), null],
  ])('%s: pastes %j', (_name, raw, expected) => {
    expect(acceptClipboardText(raw, '972', new FakeConsole(), catalogueDialCodes)).toBe(expected);
  });
});

describe('pastedMessage', () => {
  it.each([
    ['quotes the text exactly as read', '  052-123-4567  \n', '"  052-123-4567  \n" pasted'],
    ['mends a broken half', '052\ud83d', '"052\ufffd" pasted'],
  ])('%s', (_name, raw, expected) => {
    expect(pastedMessage(raw)).toBe(expected);
  });
});
