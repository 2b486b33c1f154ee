import { toWellFormedText } from '../strings/well_formed_text';

// Texts copied from other apps carry characters that nobody sees but that end up in the number:
// bidi marks from right-to-left interfaces, zero-width joiners, soft hyphens, stray controls, and
// halves of emoji cut off by truncation.

function isInvisible(unit: number): boolean {
  return (
    // C0 controls and DEL, except tab, line feed, vertical tab, form feed and carriage return,
    // which are white space that trimming and the separator rules already handle.
    unit <= 0x08 ||
    (unit >= 0x0e && unit <= 0x1f) ||
    unit === 0x7f ||
    // C1 controls, except the next-line character, which trimming handles.
    (unit >= 0x80 && unit <= 0x9f && unit !== 0x85) ||
    unit === 0xad || // soft hyphen
    unit === 0x061c || // Arabic letter mark
    (unit >= 0x200b && unit <= 0x200f) || // zero-width space, joiners, LRM, RLM
    (unit >= 0x202a && unit <= 0x202e) || // bidi embeddings and overrides
    (unit >= 0x2060 && unit <= 0x2064) || // word joiner, invisible operators
    (unit >= 0x2066 && unit <= 0x2069) || // bidi isolates
    unit === 0xfeff // zero-width no-break space, the byte-order mark
  );
}

/** Removes the format and control characters listed above, wherever they stand. */
export function removeInvisibleCharacters(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (!isInvisible(text.charCodeAt(i))) out += text[i];
  }
  return out;
}

const DECIMAL_DIGIT = /\p{Nd}/u;
const FULL_WIDTH_PLUS = '\uff0b';

// Unicode keeps each script's decimal digits as a run of ten, zero first; the mathematical digits
// are five such runs in a row.
function digitValue(codePoint: number): number {
  let zero = codePoint;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero--;
  return (codePoint - zero) % 10;
}

/**
 * Writes the decimal digits of every script (Arabic-Indic, Persian, full-width, Devanagari, ...)
 * and the full-width plus sign as ASCII, the only forms a chat address takes.
 */
export function toAsciiDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const codePoint = ch.codePointAt(0)!;
    if (codePoint < 0x80) out += ch;
    else if (ch === FULL_WIDTH_PLUS) out += '+';
    else if (DECIMAL_DIGIT.test(ch)) out += String(digitValue(codePoint));
    else out += ch;
  }
  return out;
}

// Dashes that documents, web pages and keyboards put where a hyphen is meant: the hyphen and
// non-breaking hyphen, the figure, en and em dashes, the horizontal bar, the minus sign and the
// small and full-width forms.
const DASHES = /[\u2010-\u2015\u2212\ufe58\ufe63\uff0d]/g;

/** Writes every kind of dash as the hyphen that the number rules know. */
export function toHyphens(text: string): string {
  return text.replace(DASHES, '-');
}

/** What every text from outside or from the field goes through before a number is built. */
export function cleanIncomingText(text: string): string {
  return toHyphens(toAsciiDigits(removeInvisibleCharacters(toWellFormedText(text))));
}
