/*
 * Checks what handleSharedText puts in the number field, what it hands on as the full number, and
 * which console lines it writes on the way. Each case makes its own FakeConsole and passes two
 * codes: the phone code goes into the number to send, while the app code is the one cut from the
 * front of the text. Both codes are equal in every case here.
 */
import { FakeConsole } from '../../test/fakes';
import { handleSharedText } from './shared_text';

/**
 * The line break after the number line matters: on iOS the text is cut from the marker to that
 * break, so END:VCARD stays out of the number.
 */
const card = (telLine: string) => `BEGIN:VCARD\nVERSION:3.0\nN:Doe;Jane;;;\n${telLine}\nEND:VCARD`;

// In "+972 (0)52 123 4567" the field loses only "+972"; the full number then drops brackets,
// spaces and the one leading zero, giving 972 + 521234567. A "+44" number keeps its plus and gets
// no 972.
describe('handleSharedText with app code 972', () => {
  it.each([
    ['+972 52-123-4567', false, '521234567', '972521234567'],
    ['052-123-4567', false, '0521234567', '972521234567'],
    ['+972 (0)52 123 4567', false, '(0)52 123 4567', '972521234567'],
    ['+44 20 7946 0958', false, '+44 20 7946 0958', '+442079460958'],
    ['   ', false, '', null],
    ['   ', true, '', null],
    ['Hello', false, 'Hello', '972Hello'],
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
    // Elsewhere the marker is not looked for: the whole card is the number.
    [
      'TEL;type=pref:+972 52-123-4567',
      false,
      'TEL;type=pref:+972 521234567',
      '972TEL;type=pref:972521234567',
    ],
  ])('%j (iOS %s) fills %j and sends %j', (text, isIOS, fieldText, fullNumber) => {
    const console = new FakeConsole();
    expect(handleSharedText(text, '972', { appCountryCode: '972', isIOS, console })).toEqual({
      fieldText,
      fullNumber,
    });
  });

  it('writes its console lines in order', () => {
    const console = new FakeConsole();
    handleSharedText('+972 52-123-4567', '972', { appCountryCode: '972', isIOS: false, console });
    // The first line holds the text before any cleaning, hyphens included; the second is written
    // after the hyphens go but before the code is cut.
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
    expect(outcome).toEqual({ fieldText: '', fullNumber: null });
    // Without its hyphen and blanks " - " is empty, so the phone number is still built and logged,
    // but the return comes before the send line.
    expect(console.lines).toEqual([
      'SharedVal after replaceAll:  - ',
      '_shareStringPhoneNumber : PhoneNumber{code: 972, number:  }',
    ]);
  });

  it('sends nothing when the selected country has no phone code', () => {
    const console = new FakeConsole();
    expect(
      handleSharedText('0521234567', '', { appCountryCode: '', isIOS: false, console }),
    ).toEqual({ fieldText: '0521234567', fullNumber: null });
  });

  it('recognises a hyphenated app code without its hyphen', () => {
    const console = new FakeConsole();
    const outcome = handleSharedText('+1684 633 1234', '1-684', {
      appCountryCode: '1-684',
      isIOS: false,
      console,
    });
    expect(outcome).toEqual({ fieldText: '633 1234', fullNumber: '16846331234' });
    // The message quotes the app code as given, yet the comparison used "+1684"; cutting that
    // leaves "633 1234".
    expect(console.lines[1]).toBe(
      "SharedVal.contains '+1-684' CountryCode, Value : +1684 633 1234",
    );
  });

  it('keeps a text with URL syntax whole, for the hand-off to encode', () => {
    const console = new FakeConsole();
    const outcome = handleSharedText('052 1234567&text=hi#x', '972', {
      appCountryCode: '972',
      isIOS: false,
      console,
    });
    expect(outcome.fullNumber).toBe('972521234567&text=hi#x');
  });
});
