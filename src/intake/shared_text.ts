import { PhoneNumber } from '../models/phone_number';
import type { Console } from '../platform/types';
import { removeChars, removeFirst, trimText } from '../text';
import { isNumberAsItStands, withoutKeptSeparators } from './number_shape';
import { cleanIncomingText } from './text_cleaning';

const PREFERRED_MARKER = 'type=pref:';

export interface SharedTextContext {
  appCountryCode: string;
  isIOS: boolean;
  console: Console;
}

// iOS shares a contact as a vCard; its preferred number sits on the marked line.
function preferredLine(text: string): string | null {
  const marker = text.indexOf(PREFERRED_MARKER);
  if (marker < 0) return null;
  const start = marker + PREFERRED_MARKER.length;
  const lineEnd = text.indexOf('\n', marker);
  // A marked line with no line break after it runs to the end of the text.
  const end = lineEnd < 0 ? text.length : lineEnd;
  return trimText(removeChars(text.slice(start, end), '\n'));
}

/** Cleans a shared text into what the number field shows for a number. */
function cleanSharedNumber(received: string, appCountryCode: string, console: Console): string {
  let value = trimText(removeChars(received, '-'));
  const code = trimText(removeChars(appCountryCode, '-'));
  if (value.startsWith('+' + code)) {
    console.log(`SharedVal.contains '+${appCountryCode}' CountryCode, Value : ${value}`);
    value = trimText(removeChars(removeFirst(value, code), '+'));
  }
  return value;
}

export interface SharedTextOutcome {
  /** The text the number field is set to, whatever it held. */
  fieldText: string;
  /** The full number to hand to WhatsApp, or null when the toast is due instead. */
  fullNumber: string | null;
}

/** What a shared text does: a number is sent at once; any other text is searched for numbers. */
export type SharedTextRoad =
  | ({ kind: 'number' } & SharedTextOutcome)
  /** The text as shared: the field shows it while it is searched, and after if nothing is. */
  | { kind: 'search'; text: string };

/** Decides what a shared text does: a number fills the field and is sent at once when valid. */
export function handleSharedText(
  text: string,
  phoneCode: string,
  { appCountryCode, isIOS, console }: SharedTextContext,
): SharedTextRoad {
  console.log('SharedVal after replaceAll: ' + text);
  const cleaned = cleanIncomingText(text);
  const received = (isIOS ? preferredLine(cleaned) : null) ?? cleaned;
  const fieldText = cleanSharedNumber(received, appCountryCode, console);
  if (fieldText !== '' && !isNumberAsItStands(fieldText)) {
    return { kind: 'search', text: trimText(received) };
  }
  const phoneNumber = new PhoneNumber(phoneCode, withoutKeptSeparators(fieldText));
  console.log('_shareStringPhoneNumber : ' + phoneNumber.toString());
  if (fieldText === '' || phoneCode === '') return { kind: 'number', fieldText, fullNumber: null };
  const fullNumber = phoneNumber.getFullPhoneNumber;
  console.log('_shareString.getFullPhoneNumber : ' + fullNumber);
  return { kind: 'number', fieldText, fullNumber };
}
