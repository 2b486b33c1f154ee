import { removeChars } from '../strings/text';

// What counts as "a number as it stands": a text that is sent as it is, with no search for a
// number inside it. This is the one place that says so; the send buttons, shared texts and the
// search's fallback all ask here.

// The separators people type between digit groups, as the body of a character class: "-", ".",
// "(", ")", "/" and blanks inside one line (spaces of every width and the tab). Line breaks end a
// number, so two numbers on two lines are never read as one.
export const SEPARATOR_CLASS = '\t \u00a0\u1680\u2000-\u200a\u202f\u205f\u3000().\\/-';
// Plus signs may stand anywhere: "(+972) 52-123-4567" and "052+1234567" are both written so, and
// the number's own clean-up knows what to do with each.
const SHAPE = new RegExp(`^[+\\d${SEPARATOR_CLASS}]*$`);
// The separators that a number's own clean-up leaves in place: all but "-", "(", ")" and " ".
const KEPT_BY_NUMBER = /[\t\u00a0\u1680\u2000-\u200a\u202f\u205f\u3000./]/g;

// The shortest numbers in use are 4 digits (Niue, Tokelau, local). The longest is E.164's 15
// digits behind a two-digit international prefix ("00"), or a trunk zero and more.
const MIN_DIGITS = 4;
const MAX_DIGITS = 17;

// Dates as people write them: 12.05.2026, 12/05/26, 2026-05-12. No phone number is written so.
const DATE = /^(?:\d{1,2}[./-]\d{1,2}[./-](?:\d{4}|\d{2})|\d{4}-\d{2}-\d{2})$/;

export function digitCount(text: string): number {
  return text.length - removeChars(text, '0123456789').length;
}

/** Whether a text is a date in one of the forms above. */
export function isDate(text: string): boolean {
  return DATE.test(text);
}

/**
 * Whether a cleaned text (ASCII digits, trimmed) is a number as it stands: only digits, plus signs
 * and the separators above, with as many digits as some phone number has, and no date.
 */
export function isNumberAsItStands(text: string): boolean {
  const digits = digitCount(text);
  return SHAPE.test(text) && !isDate(text) && digits >= MIN_DIGITS && digits <= MAX_DIGITS;
}

/**
 * The number to build from a number as it stands: the separators that the number's own clean-up
 * keeps (dots, slashes, tabs and the wider spaces) go, since a chat address takes digits only.
 */
export function withoutKeptSeparators(text: string): string {
  return text.replace(KEPT_BY_NUMBER, '');
}
