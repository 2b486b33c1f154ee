/*
 * Checks that a phone number leads to the same chat whether it is typed, pasted from the clipboard
 * or shared into the app. Three helpers take a text along one road each and reduce the outcome to
 * a short string, which tables of text, country and expected result are compared with. A shared
 * text may need two stages: readSharedText either settles it or returns text to search, and
 * readSearchOutcome turns what the search found into an outcome. The last group looks at long
 * texts, where the search or the list of choices stops early.
 */
import { FakeConsole } from '../../test/fakes';
import { NUMBER_RULE_CASES } from '../../test/number_rule_cases';
import { catalogueDialCodes } from '../country/region_dial_codes';
import {
  readClipboardText,
  readSearchOutcome,
  readSharedText,
  readTypedText,
  type Reading,
  type RoadCountry,
} from './chat_road';
import { MAX_CHOICES, searchSharedText } from './number_finder';

/**
 * One list of dial codes goes to all the readers, so a difference between the roads cannot come
 * from their data.
 */
const codes = catalogueDialCodes;
/**
 * The selected country and the app's own country share one code here. Pasting reads appCountryCode
 * and typing reads phoneCode, so the roads are comparable only while the two agree.
 */
const country = (isoCode: string, phoneCode: string): RoadCountry => ({
  isoCode,
  phoneCode,
  appCountryCode: phoneCode,
});
/**
 * Two entries are edge cases. AS has a dash in its code, which must vanish from the result:
 * 633-1234 becomes 16846331234. LA has an empty code, so even a well-formed local number gets the
 * notice.
 */
const AT: Record<string, RoadCountry> = Object.fromEntries(
  Object.entries({
    IL: '972',
    GB: '44',
    US: '1',
    DE: '49',
    FR: '33',
    RU: '7',
    IR: '98',
    IN: '91',
    JP: '81',
    CN: '86',
    BR: '55',
    NU: '683',
    AS: '1-684',
    LA: '',
  }).map(([isoCode, phoneCode]) => [isoCode, country(isoCode, phoneCode)]),
);

/** An outcome as one short text: "972521234567", "+972521234567 | +97235551234", or "notice". */
function outcomeText(reading: Reading): string {
  // Numbers to choose from are joined in the order they were found. A choice holding a single
  // number has no bar in it and so reads like a send; the test for a text that was cut short looks
  // at the outcome object instead.
  const { outcome } = reading;
  if (outcome.kind === 'send') return outcome.number;
  if (outcome.kind === 'invalid') return 'notice';
  return outcome.numbers.map((found) => found.number).join(' | ');
}

function typed(text: string, at: RoadCountry): string {
  // readTypedText returns no field text of its own here, so the typed text is added to complete
  // the Reading; outcomeText looks only at the outcome.
  return outcomeText({ fieldText: text, ...readTypedText(at.phoneCode, text, codes) });
}

/** Copied, pasted into the empty field by the app, then sent with a button. */
function pasted(text: string, at: RoadCountry): string {
  // A refused paste gives a string that no table expects, so a failure shows that the text never
  // reached the field. An accepted one goes on through typed(), just as a press of a send button
  // would take it.
  const paste = readClipboardText(text, at.appCountryCode, { console: new FakeConsole(), codes });
  return paste === null ? 'not pasted' : typed(paste.fieldText, at);
}

/** Shared into the app (or opened as a tel: link), searched where it needs to be. */
function shared(text: string, at: RoadCountry): string {
  // Fixed to the non-iOS case, so the tables say nothing about how a shared text is read on iOS.
  const context = { isIOS: false, console: new FakeConsole(), codes };
  const reading = readSharedText(text, at, context);
  // The result holds either a settled outcome or a text still to be searched; this check tells the
  // two apart for the compiler as well.
  if ('outcome' in reading) return outcomeText(reading);
  // The search needs the ISO code to read local numbers, while the step after it takes the whole
  // country. A number found as +972521234567 is then sent from IL as 972521234567, without the
  // plus.
  const outcome = searchSharedText(reading.search, at.isoCode);
  return outcomeText(readSearchOutcome(outcome, reading.fieldText, at, codes));
}

// Numbers as people type, copy and share them: each has one right chat, whichever road it takes.
const NUMBERS: [string, string, string][] = [
  ['052-123-4567', 'IL', '972521234567'],
  ['052\u2010123\u20104567', 'IL', '972521234567'], // hyphen
  ['052\u2011123\u20114567', 'IL', '972521234567'], // non-breaking hyphen, from web pages
  ['052\u2013123\u20134567', 'IL', '972521234567'], // en dash, from documents
  ['052\u2014123\u20144567', 'IL', '972521234567'], // em dash
  ['052\u2212123\u22124567', 'IL', '972521234567'], // minus sign
  ['052\ufe63123\ufe634567', 'IL', '972521234567'], // small hyphen-minus
  ['０５２－１２３－４５６７', 'IL', '972521234567'], // a Japanese keyboard's full-width forms
  ['(+972) 52-123-4567', 'IL', '972521234567'],
  ['052+1234567', 'IL', '972521234567'],
  ['0521234567+', 'IL', '972521234567'],
  ['+972 52 123 4567', 'IL', '972521234567'],
  ['+972 (0)52-123-4567', 'IL', '972521234567'],
  ['\u200f+972 52-123-4567', 'IL', '972521234567'],
  ['٠٥٢-١٢٣-٤٥٦٧', 'IL', '972521234567'],
  ['۰۹۱۲ ۳۴۵ ۶۷۸۹', 'IR', '989123456789'],
  ['९८७६५४३२१०', 'IN', '919876543210'],
  ['+44 20 7946 0958', 'IL', '+442079460958'],
  // Another country's number, printed with its trunk zero in brackets or dialled with "00".
  ['+44 (0)20 7946 0958', 'IL', '+442079460958'],
  ['+49 (0)30 1234567', 'IL', '+49301234567'],
  ['0044 20 7946 0958', 'IL', '+442079460958'],
  ['00 1 212 555 0100', 'GB', '+12125550100'],
  ['00972 52 123 4567', 'DE', '+972521234567'],
  // "00" and the app's own code: the number rule's own case, one zero dropped.
  ['00 44 20 7946 0958', 'GB', '440442079460958'],
  ['(555) 123-4567', 'US', '15551234567'],
  ['+1-555-123-4567', 'US', '15551234567'],
  ['633-1234', 'AS', '16846331234'],
  ['030/1234567', 'DE', '49301234567'],
  ['06 12 34 56 78', 'FR', '33612345678'],
  ['+7 912 345-67-89', 'RU', '79123456789'],
  ['020 7946 0958', 'GB', '442079460958'],
];

// In the expected values a number of the selected country has no plus and another country's keeps
// it. From IL, 052-123-4567 loses its leading zero and gains 972, giving 972521234567, while +44
// 20 7946 0958 becomes +442079460958.
describe('a number takes the same road typed, pasted and shared', () => {
  it.each(NUMBERS)('%j (%s)', (text, iso, chat) => {
    const at = AT[iso];
    // Comparing the three roads in one object makes a failure show all of them together, so it is
    // plain at once whether one road differs or the rule itself changed.
    expect({
      typed: typed(text, at),
      pasted: pasted(text, at),
      shared: shared(text, at),
    }).toEqual({ typed: chat, pasted: chat, shared: chat });
  });
});

// The rows cover letters, too few digits, dates, eighteen digits in a row, an extension, a lone
// plus and a second plus in the middle. The last row is a number that works in IL and fails here
// only because LA has no code.
describe('what is no number gets the notice when sent', () => {
  it.each([
    ['abc', 'IL'],
    ['0', 'IL'],
    ['123', 'IL'],
    ['12.05.2026', 'IL'],
    ['2026-05-12', 'IL'],
    ['123456789012345678', 'IL'],
    ['052-123-4567 ext 12', 'IL'],
    ['+', 'IL'],
    ['+44 20+7946 0958', 'IL'],
    ['052-123-4567', 'LA'],
  ])('%j (%s)', (text, iso) => {
    // Only the typed road is checked, where the text is judged as a whole. The same extension row,
    // when shared, would be searched for a number inside it.
    expect(typed(text, AT[iso])).toBe('notice');
  });
});

// The filter keeps the rule's cases that have a code and whose full number is at least five digits
// with an optional plus. The rule's own result is the expected value, so typing must not alter it.
describe('every case of the number rule that makes a number is sent as the rule gives it', () => {
  // Letters and a lone zero make no number; an empty code sends nothing at all.
  const numbers = NUMBER_RULE_CASES.filter(
    ([code, , full]) => code !== '' && /^\+?\d{5,}$/.test(full),
  );

  it("covers the rule's cases", () => {
    // Exactly three cases may fall out of the filter. A new case that the filter drops fails here
    // instead of going untested unnoticed; if it is meant to be dropped, raise the 3.
    expect(numbers.length).toBe(NUMBER_RULE_CASES.length - 3);
  });

  it.each(numbers)('code %j, %j typed and sent gives %j', (code, number, full) => {
    // typed() uses only the dial code, so the ISO code given here has no effect on the result.
    expect(typed(number, country('XX', code))).toBe(full);
  });
});

// Messages, signatures, lists and links as they are shared: each opens only a number written in
// it, offers the choice when it holds several, and gives the notice when it holds none.
const MESSAGES: [string, string, string][] = [
  ['Hi, call me at 052-123-4567', 'IL', '972521234567'],
  ['Tel. 03-555-1234; 052-123-4567', 'IL', '+97235551234 | +972521234567'],
  ['Call me: 052-123-4567, 054-765-4321', 'IL', '+972521234567 | +972547654321'],
  ['052-123-4567 / 054-765-4321', 'IL', '+972521234567 | +972547654321'],
  ['Mum: 052-123-4567\nDad: 054-765-4321', 'IL', '+972521234567 | +972547654321'],
  [
    'My numbers: 052-123-4567; 054-765-4321; 050-111-2233',
    'IL',
    '+972521234567 | +972547654321 | +972501112233',
  ],
  ['+972 52-123-4567 (mobile), +972 3-555-1234 (office)', 'IL', '+972521234567 | +97235551234'],
  ['Call 052-123-4567, or +972 52 123 4567 from abroad', 'IL', '972521234567'],
  ['Звоните: +7 912 345-67-89 или 8 (495) 123-45-67', 'RU', '+79123456789 | +74951234567'],
  // WhatsApp links name an international number.
  ['https://wa.me/447400123456', 'IL', '+447400123456'],
  ['api.whatsapp.com/send?phone=447400123456', 'IL', '+447400123456'],
  ['https://api.whatsapp.com/send?phone=972521234567&text=hi', 'IL', '972521234567'],
  ['whatsapp://send?phone=%2B447400123456', 'IL', '+447400123456'],
  ['Chat: https://wa.me/972521234567 or call 03-555-1234', 'IL', '+972521234567 | +97235551234'],
  // Extensions are dialled after the call is answered.
  ['Call +1 (212) 555-0100 ext. 12', 'US', '12125550100'],
  ['Office: 03-555-1234 x12', 'IL', '97235551234'],
  ['Zentrale 030 1234567, Durchwahl 89', 'DE', '49301234567'],
  // Order numbers, prices, dates, times, codes and other digits are no numbers.
  ['Order #12345678, call 052-123-4567', 'IL', '972521234567'],
  ['Invoice No. 2026001234 — questions? 052-123-4567', 'IL', '972521234567'],
  ['Phone No. 052-123-4567', 'IL', '972521234567'],
  ['Total: ₪1,234,567.00 — call 052-123-4567', 'IL', '972521234567'],
  ['₪ 50 — 052-123-4567', 'IL', '972521234567'],
  ['Hours 9:00–17:00, tel 03-555-1234', 'IL', '97235551234'],
  ['Call between 10:30-12:00 on 052-123-4567', 'IL', '972521234567'],
  ['Sale ends 2026-12-31, call 020 7946 0958', 'GB', '442079460958'],
  ['Herzl St 10, Tel Aviv 6100000\nTel: 03-555-1234', 'IL', '97235551234'],
  ['Email dana.12345678@example.com or call 052-123-4567', 'IL', '972521234567'],
  ['See https://example.com/orders/12345678 or 052-123-4567', 'IL', '972521234567'],
  ['Price $1234567', 'US', 'notice'],
  ['Pay 1.234.567,89 € by 31.12.', 'DE', 'notice'],
  ['Total 1234567,00', 'DE', 'notice'],
  ['Meeting 12.05.2026 10:30, room 4', 'IL', 'notice'],
  ['Flight LY315 on 12/05/2026 at 09:45', 'IL', 'notice'],
  ['Happy 2026!', 'IL', 'notice'],
  ['Your code is 483920', 'IL', 'notice'],
  ['Room 1234567', 'IL', 'notice'],
  ['№ 12345678', 'RU', 'notice'],
  ['Customer ID: 87654321', 'IL', 'notice'],
  ['Order number 20261234567', 'GB', 'notice'],
  ['Tracking number: 1Z999AA10123456784', 'US', 'notice'],
  ['IBAN IL62 0108 0000 0009 9999 999', 'IL', 'notice'],
  ['Account 12345678901234567890', 'IL', 'notice'],
  ['hello', 'IL', 'notice'],
  // Other scripts, other countries, cards and spreadsheets.
  ['שלום, המספר שלי 052\u20111234567 תודה', 'IL', '972521234567'],
  ['اتصل بي على ٠٥٢١٢٣٤٥٦٧ بعد الظهر', 'IL', '972521234567'],
  ['電話は０９０－１２３４－５６７８です', 'JP', '819012345678'],
  ['请拨打 138 0013 8000 联系我', 'CN', '8613800138000'],
  ['Me liga: (11) 91234-5678', 'BR', '5511912345678'],
  ['Ruf mich an: +49 (0)30 1234567', 'IL', '+49301234567'],
  ['From abroad: 0044 20 7946 0958', 'IL', '+442079460958'],
  ['My London number: +44 20 7946 0958', 'IL', '+442079460958'],
  ['Dana\t052-123-4567\tTel Aviv', 'IL', '972521234567'],
  ['Dana\t052-123-4567\nNoa\t054-765-4321', 'IL', '+972521234567 | +972547654321'],
  ['BEGIN:VCARD\nN:Doe;Jane\nTEL;type=pref:+972 52-123-4567\nEND:VCARD', 'IL', '972521234567'],
  ['Niue office: 4002', 'NU', '6834002'],
  // Another country's number without its code: its one run of digits is taken as it stands.
  ['ring 030/1234567 after six', 'US', '1301234567'],
];

// A single number is sent and several are offered in the order of the text. The same number
// written twice counts once: 052-123-4567 and +972 52 123 4567 in one message open 972521234567
// directly. An extension is left off, so 03-555-1234 x12 gives 97235551234.
describe('a shared text opens only a number written in it', () => {
  it.each(MESSAGES)('%j (%s)', (text, iso, outcome) => {
    expect(shared(text, AT[iso])).toBe(outcome);
  });

  // The pattern matches a letter of any script, so rows made only of digits and signs, such as two
  // numbers with a slash between them, are left out. For the rest the contrast matters: shared
  // text is searched, typed text is not, so the same message in the field is refused.
  it.each(MESSAGES.filter(([text]) => /\p{L}/u.test(text)))(
    '%j typed gets the notice',
    (text, iso) => {
      expect(typed(text, AT[iso])).toBe('notice');
    },
  );
});

describe('a long shared text', () => {
  // Builds 900 lines with different numbers. The middle part is 100 throughout and the last part
  // runs from 1000 to 1899, so the first line reads "Contact 1;052-100-1000".
  const contacts = Array.from(
    { length: 900 },
    (_, i) =>
      `Contact ${i + 1};052-${String(1000000 + i).slice(0, 3)}-${String(1000 + i).slice(-4)}`,
  ).join('\n');

  it('offers the first numbers and says there were more', () => {
    const reading = readSharedText(contacts, AT.IL, {
      isIOS: false,
      console: new FakeConsole(),
      codes,
    });
    // Makes sure that the first stage leaves this text to the search and does not settle it.
    expect('search' in reading).toBe(true);
    // Searches the full list and not the part returned by readSharedText, so here "more" comes
    // from the limit on choices and not from a shortened text.
    const outcome = searchSharedText(contacts, 'IL');
    expect(outcome).toMatchObject({ kind: 'several', more: true });
    // Only narrows the type: any other kind has already failed the expectation above, so this
    // return cannot hide a failure.
    if (outcome.kind !== 'several') return;
    expect(outcome.numbers).toHaveLength(MAX_CHOICES);
    // The first line's 052-100-1000 without its zero and with +972 in front, which shows that the
    // choices start at the top of the text.
    expect(outcome.numbers[0].number).toBe('+972521001000');
  });

  it('offers, rather than sends, the one number found in the first part of a longer text', () => {
    // The filler is 7 characters repeated 3,000 times, 21,000 in all, which pushes the second
    // number past the part that is searched.
    const text = `Dana 052-123-4567\n${'Notes. '.repeat(3_000)}\nNoa 054-765-4321`;
    const reading = readSharedText(text, AT.IL, {
      isIOS: false,
      console: new FakeConsole(),
      codes,
    });
    // Throwing narrows the type for the lines below and fails the test if the text was settled
    // without a search.
    if (!('search' in reading)) throw new Error('no search');
    expect(reading.partial).toBe(true);
    // The field receives the shortened text too, not the whole message.
    expect(reading.fieldText.length).toBeLessThan(text.length);
    // The partial flag is what turns a single find into a choice. In a complete text one number is
    // sent at once, but here the unread rest may hold another, so the user decides.
    const outcome = searchSharedText(reading.search, 'IL', reading.partial);
    // toMatchObject compares arrays by length as well, so exactly one number may be offered,
    // together with the sign that there is more.
    expect(readSearchOutcome(outcome, reading.fieldText, AT.IL, codes).outcome).toMatchObject({
      kind: 'choose',
      numbers: [{ number: '+972521234567' }],
      more: true,
    });
  });

  it('says nothing of more when all are offered', () => {
    // Two numbers in a text that was not cut: neither the limit nor a missing rest applies, so
    // "more" has to be false.
    expect(searchSharedText('052-123-4567\n054-765-4321', 'IL')).toMatchObject({ more: false });
  });
});
