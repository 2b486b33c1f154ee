import { PhoneNumber } from '../models/phone_number';
import type { Console } from '../platform/types';
import { removeChars, removeFirst, trimText } from '../text';
import { cleanIncomingText } from './text_cleaning';

const PREFERRED_MARKER = 'type=pref:';

export interface SharedTextContext {
  appCountryCode: string;
  isIOS: boolean;
  console: Console;
}

/** Cleans a shared text into what the number field shows. */
function cleanSharedText(text: string, { appCountryCode, isIOS, console }: SharedTextContext) {
  console.log('SharedVal after replaceAll: ' + text);
  let value = cleanIncomingText(text);

  // iOS shares a contact as a vCard; its preferred number sits on the marked line.
  const marker = value.indexOf(PREFERRED_MARKER);
  if (isIOS && marker >= 0) {
    const start = marker + PREFERRED_MARKER.length;
    const lineEnd = value.indexOf('\n', marker);
    // A marked line with no line break after it runs to the end of the text.
    const end = lineEnd < 0 ? value.length : lineEnd;
    value = trimText(removeChars(value.slice(start, end), '\n'));
  }

  value = trimText(removeChars(value, '-'));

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

/** Decides what a shared text does: it fills the field and is sent at once when valid. */
export function handleSharedText(
  text: string,
  phoneCode: string,
  context: SharedTextContext,
): SharedTextOutcome {
  const fieldText = cleanSharedText(text, context);
  const phoneNumber = new PhoneNumber(phoneCode, fieldText);
  context.console.log('_shareStringPhoneNumber : ' + phoneNumber.toString());
  if (fieldText === '' || phoneCode === '') return { fieldText, fullNumber: null };
  const fullNumber = phoneNumber.getFullPhoneNumber;
  context.console.log('_shareString.getFullPhoneNumber : ' + fullNumber);
  return { fieldText, fullNumber };
}
