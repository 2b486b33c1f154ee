import type { Console } from '../platform/types';
import { toWellFormedText } from '../strings/well_formed_text';
import { removeChars, removeFirst, trimText } from '../strings/text';
import { withoutTrunkZero, type KnownCodes } from './international_prefix';
import { cleanIncomingText } from './text_cleaning';

// Seven or more digits in a row, optionally after a leading "+" or "0".
const PHONE_LIKE = /(?:[+0])?[0-9]{7,24}/;
const MIN_LENGTH = 7;
const MAX_LENGTH = 24;

/** How the clipboard record is named in diagnostics: its kind, never its text. */
export const CLIPBOARD_RECORD_DESCRIPTION = 'ClipboardData(text/plain)';

/**
 * Turns a clipboard text into the number to paste into an empty field, or null when it
 * does not look like a phone number.
 */
export function acceptClipboardText(
  raw: string,
  appCountryCode: string,
  console: Console,
  codes: KnownCodes,
): string | null {
  let s = trimText(cleanIncomingText(raw));
  if (s.length < MIN_LENGTH || s.length > MAX_LENGTH) return null;

  let hadCode = false;
  if (s.includes('+' + appCountryCode)) {
    console.log(
      "CopiedVal.contains '+'+_selectedCountry.phoneCode : " + CLIPBOARD_RECORD_DESCRIPTION,
    );
    s = removeChars(removeFirst(s, appCountryCode), '+');
    hadCode = true;
  } else {
    // The separators go next, and with them the brackets that mark another country's trunk zero.
    s = withoutTrunkZero(s, codes);
  }

  const n = removeChars(s, '-() \n');
  const matches = PHONE_LIKE.test(n);
  console.log(String(matches));

  const accepted = n.startsWith('0') || n.startsWith('+') || matches || hadCode;
  return accepted ? n : null;
}

/** The snack bar's text after a paste: the clipboard text as read, quoted, broken halves mended. */
export function pastedMessage(raw: string): string {
  return `"${toWellFormedText(raw)}" pasted`;
}
