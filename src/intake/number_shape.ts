import { removeChars } from '../text';

// What counts as "a number as it stands": a text that is sent as it is, with no search for a
// number inside it. This is the one place that says so; the send buttons, shared texts and the
// search's fallback all ask here.

// Blanks inside one line: spaces of every width and the tab. Line breaks end a number, so two
// numbers on two lines are never read as one.
const BLANKS =
  '\t \u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u202f\u205f\u3000';
// The separators people type between digit groups.
const SEPARATORS = BLANKS + '-.()/';
// The separators that a number's own clean-up leaves in place: all but "-", "(", ")" and " ".
const KEPT_BY_NUMBER = removeChars(SEPARATORS, '-() ');

// The shortest numbers in use are 4 digits (Niue, Tokelau, local). The longest is E.164's 15
// digits behind a two-digit international prefix ("00"), or a trunk zero and more.
const MIN_DIGITS = 4;
const MAX_DIGITS = 17;
// Inside a longer text, runs shorter than seven digits are codes, years, prices and times far
// more often than numbers; the search itself finds the selected country's short numbers.
const MIN_DIGITS_IN_TEXT = 7;

const SHAPE = new RegExp(`^\\+?[0-9${escapeForClass(SEPARATORS)}]*$`);
// A run of digits and separators inside a longer text, with an optional "+" before it.
const RUN = new RegExp(`\\+?[0-9(][0-9${escapeForClass(SEPARATORS)}]*`, 'g');
const RUN_TAIL = new RegExp(`[${escapeForClass(SEPARATORS.replace(')', ''))}]+$`);

// Dates as people write them: 12.05.2026, 12/05/26, 2026-05-12. No phone number is written so.
const DATE = /^(?:\d{1,2}[./-]\d{1,2}[./-](?:\d{4}|\d{2})|\d{4}-\d{2}-\d{2})$/;

function escapeForClass(chars: string): string {
  return chars.replace(/[-\\\]^/]/g, '\\$&');
}

function digitCount(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0x30 && unit <= 0x39) count++;
  }
  return count;
}

/** Whether a text is a date in one of the forms above. */
export function isDate(text: string): boolean {
  return DATE.test(text);
}

/**
 * Whether a cleaned text (ASCII digits, trimmed) is a number as it stands: only digits, a leading
 * "+" and the separators above, with as many digits as some phone number has, and no date.
 */
export function isNumberAsItStands(text: string): boolean {
  if (!SHAPE.test(text) || isDate(text)) return false;
  const digits = digitCount(text);
  return digits >= MIN_DIGITS && digits <= MAX_DIGITS;
}

/**
 * The number to build from a number as it stands: the separators that the number's own clean-up
 * keeps (dots, slashes, tabs and the wider spaces) go, since a chat address takes digits only.
 */
export function withoutKeptSeparators(text: string): string {
  return removeChars(text, KEPT_BY_NUMBER);
}

/**
 * The one run of digits and separators in a text that is a number as it stands, with seven
 * digits at least, or null when there is none or more than one.
 */
export function singleNumberRun(text: string): string | null {
  const runs = (text.match(RUN) ?? [])
    .map((run) => run.replace(RUN_TAIL, ''))
    .filter((run) => isNumberAsItStands(run) && digitCount(run) >= MIN_DIGITS_IN_TEXT);
  return runs.length === 1 ? runs[0] : null;
}
