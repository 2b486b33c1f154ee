/*
 * Checks the step that turns a shared text into either a number with its field text or a text
 * still to be searched. A small helper flattens the result of readSharedText, so that each case
 * can compare one plain object. The tables cover typed separators, other scripts' digits, contact
 * cards and invisible marks, and a fake console shows which stages were reached. Field text and
 * full number are checked apart because they differ: the field holds what the user sees, the full
 * number what is sent.
 */
import { FakeConsole } from '../../test/fakes';
import { catalogueDialCodes } from '../country/region_dial_codes';
import type { Console } from '../platform/types';
import { readSharedText } from './chat_road';

// The shared-text road's first answer, before any search: a number to send (or the notice, with
// a null number), or a text to search.
function handleSharedText(
  text: string,
  phoneCode: string,
  { appCountryCode, isIOS, console }: { appCountryCode: string; isIOS: boolean; console: Console },
) {
  // The ISO code stays IL in every case, even where a test passes another phone code, so the
  // expectations here vary only with the text, the codes and the platform flag.
  const country = { phoneCode, appCountryCode, isoCode: 'IL' };
  const reading = readSharedText(text, country, { isIOS, console, codes: catalogueDialCodes });
  // The two shapes are told apart by their keys: a reading with "search" has no number yet. For
  // the other shape, any outcome but "send" becomes a null number.
  if ('search' in reading) return { kind: 'search', text: reading.search };
  const { fieldText, outcome } = reading;
  return { kind: 'number', fieldText, fullNumber: outcome.kind === 'send' ? outcome.number : null };
}

/**
 * The telephone line goes in as given, so a case can end it with "\r" to imitate a CRLF card while
 * the other lines keep a bare line feed.
 */
const card = (telLine: string) => `BEGIN:VCARD\nVERSION:3.0\nN:Doe;Jane;;;\n${telLine}\nEND:VCARD`;

describe('handleSharedText with app code 972', () => {
  it.each([
    ['+972 52-123-4567', false, '521234567', '972521234567'],
    ['052-123-4567', false, '0521234567', '972521234567'],
    ['+972 (0)52 123 4567', false, '(0)52 123 4567', '972521234567'],
    ['+44 20 7946 0958', false, '+44 20 7946 0958', '+442079460958'],
    ['   ', false, '', null],
    ['   ', true, '', null],
    ['+972 52-123-4567', true, '521234567', '972521234567'],
    [
      card('TEL;type=CELL;type=VOICE;type=pref:+972 52-123-4567'),
      true,
      '521234567',
      '972521234567',
    ],
    // A card with CRLF line ends: the carriage return goes with the trim.
    [card('TEL;type=pref:052-123-4567\r'), true, '0521234567', '972521234567'],
    // The marked line at the very end, with no line break after it, runs to the end.
    ['TEL;type=pref:+972 52-123-4567', true, '521234567', '972521234567'],
    // Dots and slashes are typed separators too; a chat address takes digits only.
    ['052.123.4567', false, '052.123.4567', '972521234567'],
    ['030/1234567', false, '030/1234567', '972301234567'],
    ['052\u00a0123\u00a04567', false, '052\u00a0123\u00a04567', '972521234567'],
    // Digits of other scripts are read as the digits they are.
    ['٠٥٢١٢٣٤٥٦٧', false, '0521234567', '972521234567'],
    ['+９７２-５２-１２３-４５６７', false, '521234567', '972521234567'],
    ['۰۵۲-۱۲۳-۴۵۶۷', false, '0521234567', '972521234567'],
    ['＋４４ ２０ ７９４６ ０９５８', false, '+44 20 7946 0958', '+442079460958'],
    // A plus sign inside a number is the number rule's to remove.
    ['052+1234567', false, '052+1234567', '972521234567'],
    ['(+972) 52-123-4567', false, '(+972) 521234567', '972521234567'],
    // Dashes of every kind are hyphens.
    ['052\u2011123\u20114567', false, '0521234567', '972521234567'],
    ['+972\u221252\u2013123\u20144567', false, '521234567', '972521234567'],
    // Another country's number dialled with "00", or printed with its trunk zero in brackets.
    ['00 1 212 555 0100', false, '00 1 212 555 0100', '+12125550100'],
    ['+44 (0)20 7946 0958', false, '+44 (0)20 7946 0958', '+442079460958'],
  ])('%j (iOS %s) fills %j and sends %j', (text, isIOS, fieldText, fullNumber) => {
    const console = new FakeConsole();
    // Own numbers go out as bare digits, other countries' keep their "+". For "+972 (0)52 123
    // 4567" the field drops only the code; PhoneNumber then removes brackets and blanks to get
    // 0521234567, drops the zero and puts 972 in front. For "+44 (0)20 7946 0958" PhoneNumber
    // alone would return +4402079460958, so the bracketed zero has to be dropped outside that
    // class.
    expect(handleSharedText(text, '972', { appCountryCode: '972', isIOS, console })).toEqual({
      kind: 'number',
      fieldText,
      fullNumber,
    });
  });

  it.each([
    ['Hello', 'Hello'],
    ['  Hi, call me at 052-123-4567\n', 'Hi, call me at 052-123-4567'],
    ['12', '12'],
    ['052 123 4567\n054 765 4321', '052 123 4567\n054 765 4321'],
    ['0521234567 0547654321', '0521234567 0547654321'],
    ['+972 hello', '+972 hello'],
    ['هاتف ٠٥٢١٢٣٤٥٦٧', 'هاتف 0521234567'],
    // Elsewhere the marker is not looked for: the whole card is searched.
    [card('TEL;type=pref:+972 52-123-4567'), card('TEL;type=pref:+972 52-123-4567')],
  ])('%j is no number: %j fills the field and is searched', (text, searched) => {
    const console = new FakeConsole();
    const context = { appCountryCode: '972', isIOS: false, console };
    // The searched text is trimmed and has ASCII digits, but its line breaks and words stay, since
    // the search uses them to keep numbers apart. "0521234567 0547654321" comes here because its
    // 20 digits exceed the 17 that one number may have.
    expect(handleSharedText(text, '972', context)).toEqual({ kind: 'search', text: searched });
    // Nothing is built or sent yet.
    expect(console.lines[0]).toBe('SharedVal after replaceAll: ' + text);
    // Lines starting with "_share" report a PhoneNumber being built and its result, so their
    // absence shows that the road stopped before that stage.
    expect(console.lines.filter((line) => line.startsWith('_share'))).toEqual([]);
  });

  it('writes its console lines in order', () => {
    const console = new FakeConsole();
    handleSharedText('+972 52-123-4567', '972', { appCountryCode: '972', isIOS: false, console });
    // The whole array is compared, so an added, lost or reordered line fails. The second line
    // still has the code but no hyphens, and the third shows the number with the code removed.
    expect(console.lines).toEqual([
      'SharedVal after replaceAll: +972 52-123-4567',
      "SharedVal.contains '+972' CountryCode, Value : +972 521234567",
      '_shareStringPhoneNumber : PhoneNumber{code: 972, number: 521234567 }',
      '_shareString.getFullPhoneNumber : 972521234567',
    ]);
  });

  it('writes no send line and sends nothing for an empty result', () => {
    const console = new FakeConsole();
    const outcome = handleSharedText(' - ', '972', {
      appCountryCode: '972',
      isIOS: false,
      console,
    });
    // PhoneNumber would give the bare code 972 for an empty number, so a null here means that
    // emptiness is not judged by the finished string.
    expect(outcome).toEqual({ kind: 'number', fieldText: '', fullNumber: null });
    expect(console.lines).toEqual([
      'SharedVal after replaceAll:  - ',
      '_shareStringPhoneNumber : PhoneNumber{code: 972, number:  }',
    ]);
  });

  it('sends nothing when the selected country has no phone code', () => {
    const console = new FakeConsole();
    // Joined to an empty code, the number would become 521234567, which names no country. The
    // field still keeps the text.
    expect(
      handleSharedText('0521234567', '', { appCountryCode: '', isIOS: false, console }),
    ).toEqual({ kind: 'number', fieldText: '0521234567', fullNumber: null });
  });

  it('recognises a hyphenated app code without its hyphen', () => {
    const console = new FakeConsole();
    const outcome = handleSharedText('+1684 633 1234', '1-684', {
      appCountryCode: '1-684',
      isIOS: false,
      console,
    });
    // The code is compared as 1684, so it is found at the start of "+1684 633 1234" and leaves
    // "633 1234" for the field; the full number joins 1684 and 6331234. The console line below
    // still names the code with its hyphen.
    expect(outcome).toEqual({ kind: 'number', fieldText: '633 1234', fullNumber: '16846331234' });
    expect(console.lines[1]).toBe(
      "SharedVal.contains '+1-684' CountryCode, Value : +1684 633 1234",
    );
  });

  it('takes a text with URL syntax for no number, so none of it reaches the address', () => {
    const console = new FakeConsole();
    const outcome = handleSharedText('052 1234567&text=hi#x', '972', {
      appCountryCode: '972',
      isIOS: false,
      console,
    });
    // "&", "=", "#" and letters lie outside the characters a number may have, so the text fails
    // the shape test and is handed to the search whole.
    expect(outcome).toEqual({ kind: 'search', text: '052 1234567&text=hi#x' });
  });
});

// Numbers as right-to-left apps, chat apps and truncating previews hand them over.
describe('handleSharedText with copied numbers, app code 972', () => {
  it.each([
    ['a leading right-to-left mark', '\u200f+972 52-123-4567', '521234567', '972521234567'],
    ['left-to-right isolates', '\u2066052-123-4567\u2069', '0521234567', '972521234567'],
    ['an embedding and its pop', '\u202b+972 52 123 4567\u202c', '52 123 4567', '972521234567'],
    ['an Arabic letter mark', '\u061c+972 52-123-4567', '521234567', '972521234567'],
    ['zero-width spaces', '052\u200b123\u200b4567', '0521234567', '972521234567'],
    ['soft hyphens', '052\u00ad123\u00ad4567', '0521234567', '972521234567'],
    ['a byte-order mark inside', '052\ufeff1234567', '0521234567', '972521234567'],
    ['a bell and an escape', '\u0007\u001b052-123-4567', '0521234567', '972521234567'],
    [
      'another country with marks',
      '\u200e+44 20 7946 0958\u200e',
      '+44 20 7946 0958',
      '+442079460958',
    ],
    ['only invisible characters', '\u200f\u2066\u2069', '', null],
  ])('%s: fills %j and sends %j', (_name, text, fieldText, fullNumber) => {
    const context = { appCountryCode: '972', isIOS: false, console: new FakeConsole() };
    // Each mark has to go before the shape test, which would reject it, and before the code is
    // looked for at the start of the text. A text of marks alone ends like a blank one: a null
    // number, not a search.
    expect(handleSharedText(text, '972', context)).toEqual({
      kind: 'number',
      fieldText,
      fullNumber,
    });
  });

  it('searches a number with half an emoji cut off by a preview, kept visible as U+FFFD', () => {
    const context = { appCountryCode: '972', isIOS: false, console: new FakeConsole() };
    // Half an emoji is replaced, not removed like the invisible marks, and the replacement
    // character is no permitted separator. The ten digits before it therefore do not make the text
    // a number as it stands.
    expect(handleSharedText('052-123-4567 \ud83d', '972', context)).toEqual({
      kind: 'search',
      text: '052-123-4567 \ufffd',
    });
  });

  it('cleans the preferred number of an iOS contact card', () => {
    const context = { appCountryCode: '972', isIOS: true, console: new FakeConsole() };
    // The mark sits after the colon, inside the card's value, so trimming the shared text as a
    // whole would not reach it. Left in place, it would hide the "+972" that the field is expected
    // to lose.
    expect(handleSharedText(card('TEL;type=pref:\u200f+972 52-123-4567'), '972', context)).toEqual({
      kind: 'number',
      fieldText: '521234567',
      fullNumber: '972521234567',
    });
  });
});
