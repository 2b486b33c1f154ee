import { cleanedCode, PhoneNumber } from './phone_number';
import type { Console } from '../platform/types';
import { removeChars, trimText } from '../strings/text';
import { acceptClipboardText, pastedMessage } from './clipboard_text';
import { asInternationalNumber, type KnownCodes } from './international_prefix';
import type { FoundNumber, SearchOutcome } from './number_finder';
import { isDate, isNumberAsItStands, withoutKeptSeparators } from './number_shape';
import { receivedText, sharedNumberText } from './shared_text';
import { cleanIncomingText } from './text_cleaning';

// The road from a text to a chat. Every way a number comes in asks here: the two send buttons
// (and the web page's own before the app has started), a shared text, a tel: link, a number
// picked from the ones found in a text, and the clipboard. Each answer says what the number
// field shows and what is to happen: a chat for one number, a choice between several, or the
// notice that the text is no number.

/** The country every number of the screen is sent with. */
export interface RoadCountry {
  /** The selected country's phone code, which every number gets. */
  readonly phoneCode: string;
  /** The app's dialling code as settled, which shared texts are tested for. */
  readonly appCountryCode: string;
  /** The country whose numbers a text may hold without their code. */
  readonly isoCode: string;
}

export interface RoadContext {
  readonly isIOS: boolean;
  readonly console: Console;
  /** The country calling codes, for numbers written with "00". */
  readonly codes: KnownCodes;
}

export type ChatOutcome =
  | { kind: 'send'; number: string }
  | { kind: 'choose'; numbers: readonly FoundNumber[]; more: boolean }
  | { kind: 'invalid' };

export interface Reading {
  /** The text the number field is set to. */
  readonly fieldText: string;
  readonly outcome: ChatOutcome;
}

/** A shared text that is no number as it stands: the field shows it while it is searched. */
export interface SearchNeeded {
  readonly fieldText: string;
  readonly search: string;
  /** Whether only the text's first part is searched, so more numbers may follow it. */
  readonly partial: boolean;
}

// A shared text is read up to here: a page of contacts, where a whole spreadsheet would hold the
// screen for seconds while it is cleaned, shown and searched.
export const SHARED_TEXT_LIMIT = 16_000;

/** The text's first part, ended at a line break so that no number is cut in two. */
function firstPart(text: string): string {
  if (text.length <= SHARED_TEXT_LIMIT) return text;
  const lineEnd = text.lastIndexOf('\n', SHARED_TEXT_LIMIT);
  return text.slice(0, lineEnd > SHARED_TEXT_LIMIT / 2 ? lineEnd : SHARED_TEXT_LIMIT);
}

const INVALID: ChatOutcome = { kind: 'invalid' };
const silent: Console = { log: () => undefined };
const CHAT_NUMBER = /^\+?\d+$/;

/**
 * The number rule's answer for a text that is a number as it stands, with the "00" and "(0)"
 * forms of another country's number read as they are dialled; null when the rule makes no
 * number of it (letters, a date, too few or too many digits) or there is no code to send with.
 */
function chatNumber(code: string, text: string, codes: KnownCodes): string | null {
  if (code === '' || !isNumberAsItStands(text)) return null;
  const number = asInternationalNumber(withoutKeptSeparators(text), cleanedCode(code), codes);
  const full = new PhoneNumber(code, number).getFullPhoneNumber;
  return CHAT_NUMBER.test(full) ? full : null;
}

function sendOrInvalid(number: string | null): ChatOutcome {
  return number === null ? INVALID : { kind: 'send', number };
}

/** What a send button makes of the field's text with the selected country's phone code. */
export function readTypedText(
  phoneCode: string,
  fieldText: string,
  codes: KnownCodes,
): { outcome: ChatOutcome } {
  const cleaned = cleanIncomingText(fieldText);
  const typed = trimText(removeChars(cleaned, '-'));
  // A date is no number, also once its hyphens are gone.
  const number = isDate(trimText(cleaned)) ? null : chatNumber(phoneCode, typed, codes);
  return { outcome: sendOrInvalid(number) };
}

/**
 * A shared text or a tel: link fills the field, whatever it held. A number as it stands is sent
 * at once; any other text is to be searched for numbers.
 */
export function readSharedText(
  text: string,
  country: RoadCountry,
  { isIOS, console, codes }: RoadContext,
): Reading | SearchNeeded {
  const part = firstPart(text);
  console.log('SharedVal after replaceAll: ' + text);
  const received = receivedText(part, isIOS);
  const fieldText = sharedNumberText(received, country.appCountryCode, console);
  const number = chatNumber(country.phoneCode, fieldText, codes);
  if (fieldText !== '' && number === null && country.phoneCode !== '') {
    const searched = trimText(received);
    return { fieldText: searched, search: searched, partial: part !== text };
  }
  console.log(
    '_shareStringPhoneNumber : ' + new PhoneNumber(country.phoneCode, fieldText).toString(),
  );
  if (number !== null) console.log('_shareString.getFullPhoneNumber : ' + number);
  return { fieldText, outcome: sendOrInvalid(number) };
}

/** A number found in a shared text, or picked from those found, takes a shared number's road. */
export function readFoundNumber(text: string, country: RoadCountry, codes: KnownCodes): Reading {
  const fieldText = sharedNumberText(cleanIncomingText(text), country.appCountryCode, silent);
  // Its own code can leave too few digits to be a number ("+972 123"): nothing is sent then.
  return { fieldText, outcome: sendOrInvalid(chatNumber(country.phoneCode, fieldText, codes)) };
}

/** Where a searched text leads; with no number in it, the field keeps the text. */
export function readSearchOutcome(
  outcome: SearchOutcome,
  searched: string,
  country: RoadCountry,
  codes: KnownCodes,
): Reading {
  if (outcome.kind === 'one') return readFoundNumber(outcome.text, country, codes);
  if (outcome.kind === 'several') {
    return {
      fieldText: searched,
      outcome: { kind: 'choose', numbers: outcome.numbers, more: outcome.more },
    };
  }
  return { fieldText: searched, outcome: INVALID };
}

/** A clipboard text is only pasted, never sent: the field's text and the notice that says so. */
export function readClipboardText(
  raw: string,
  appCountryCode: string,
  { console, codes }: Omit<RoadContext, 'isIOS'>,
): { fieldText: string; notice: string } | null {
  const fieldText = acceptClipboardText(raw, appCountryCode, console, codes);
  return fieldText === null ? null : { fieldText, notice: pastedMessage(raw) };
}
