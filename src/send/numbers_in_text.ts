import { digitCount, isDate, SEPARATOR_CLASS } from './number_shape';

// Where a longer text may hold a phone number: the runs of digits that stand for one, each kept
// apart from its neighbours in a list, with prices, dates, times, order numbers and extensions
// left out. Which of them are real numbers is for the number library to say, loaded later.

/** A stretch of a text that may be a phone number. */
export interface NumberCandidate {
  /** The digits and separators as written, or "+" and the digits of a WhatsApp link. */
  readonly text: string;
  /** Whether it came from a WhatsApp link, which names the number for certain. */
  readonly fromLink: boolean;
}

// A WhatsApp chat link names its number in international form, without the "+".
const WHATSAPP_LINKS = [
  /(?:https?:\/\/)?(?:www\.)?wa\.me\/(?:%2B|\+)?(\d{4,17})(?!\d)/gi,
  /(?:https?:\/\/)?(?:api|web|www)\.whatsapp\.com\/send\/?\?(?:[^\s&]*&)*?phone=(?:%2B|\+)?(\d{4,17})(?!\d)/gi,
  /whatsapp:\/\/send\/?\?(?:[^\s&]*&)*?phone=(?:%2B|\+)?(\d{4,17})(?!\d)/gi,
];
// Any other address: its digits are a path, a query or a name, never a number to call.
const OTHER_LINKS = /(?:\b[a-z][a-z\d+.-]*:\/\/|\bwww\.)\S+|[^\s@]+@[^\s@]+\.[^\s@]+/gi;
// Times (10:30, 9:05:12) and dates (12.05.2026, 1/5/26, 2026-05-12) inside a text.
const TIMES = /(?<![\d:])\d{1,2}:\d{2}(?::\d{2})?(?![\d:])/g;
const DATES =
  /(?<![\d./-])(?:\d{1,2}[./-]\d{1,2}[./-](?:\d{4}|\d{2})|\d{4}-\d{2}-\d{2})(?![\d]|[./-]\d)/g;
// What stands where a span is set aside: no digit, no separator and no white space, so that
// nothing joins across it and no mark before it is read through it.
const SET_ASIDE = '\u0001';

// A run of digits, plus signs and separators, starting with a digit, "+" or "(".
const RUN = new RegExp(`[+(]*\\d[\\d+${SEPARATOR_CLASS}]*`, 'g');
const RUN_TAIL = new RegExp(`[+${SEPARATOR_CLASS.replace(')', '')}]+$`);
// Items of a list on one line: " / " or a dash with blanks around it between them, or a tab
// between a spreadsheet's cells.
const LIST_GAP = /\s[/-]\s|\t/g;
const BLANKS = /\s+/;

const CURRENCY = '$€£¥₪₹₽¢₩₺₴฿';
const CURRENCY_CODES = 'usd|eur|euros?|gbp|ils|nis|chf|jpy|inr|rub|aud|cad|rs|dollars?|shekels?';
const PRICE_BEFORE = new RegExp(`(?:[${CURRENCY}]|\\b(?:${CURRENCY_CODES})\\.?)\\s*$`, 'i');
const PRICE_AFTER = new RegExp(`^\\s*(?:[${CURRENCY}%]|(?:${CURRENCY_CODES})\\b)`, 'i');
// Decimal places after the digits: 1234567,00 or 1.234.567,89.
const DECIMALS_AFTER = /^[.,]\d{1,2}(?!\d)/;
// Words that name a number that is no phone's: order 12345678, invoice no. 20260001, ref: ...
const RECORD_WORDS =
  'order|invoice|ref|reference|account|acct|ticket|booking|tracking|parcel|customer|client|' +
  'serial|iban|case|id|pnr|flight|room|bestellung|rechnung|kunden|commande|facture|pedido|factura';
const RECORD_BEFORE = new RegExp(
  `\\b(?:${RECORD_WORDS})\\.?(?:\\s*(?:number|num\\.?|no\\.?|nr\\.?|#|№))?\\s*[:.#]?\\s*$`,
  'i',
);
// "#", "No." and the like name a record too, unless a phone word names them first: "Tel. No.".
const NUMBER_SIGN_BEFORE = /(?:#|№|\bn[oº°]\.?|\bnr\.?|\bnum\.?)\s*[:.]?\s*$/i;
const PHONE_WORD_BEFORE =
  /\b(?:tel|phone|telephone|mobile|mob|cell|fax|whatsapp|contact|call|telefon|handy|téléphone|portable)\.?\s*$/i;
// An extension after a number is dialled once the call is answered: it is not part of the number.
const EXTENSION_BEFORE = /(?:\bext(?:ension)?|\bx|\bdw|\bdurchwahl|\bposte|доб)\.?\s*[:.]?\s*$/i;
// Letters of the scripts that write words apart; Chinese and Japanese write numbers into the text.
const LETTER = /[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}_]/u;

const MIN_DIGITS = 4;
const MAX_DIGITS = 17;

/** The text with every span the regular expression finds set aside. */
function setAside(text: string, spans: RegExp): string {
  return text.replace(spans, (span) => SET_ASIDE.repeat(span.length));
}

function isRecordNumber(before: string): boolean {
  if (RECORD_BEFORE.test(before)) return true;
  const sign = NUMBER_SIGN_BEFORE.exec(before);
  return sign !== null && !PHONE_WORD_BEFORE.test(before.slice(0, sign.index));
}

/** Whether what stands around a run says it is no phone number. */
function isSomethingElse(text: string, start: number, end: number): boolean {
  const before = text.slice(Math.max(0, start - 32), start);
  const after = text.slice(end, end + 12);
  return (
    // Part of a word or a code: AB1234567, 1234567kg.
    LETTER.test(before.slice(-1)) ||
    LETTER.test(after.slice(0, 1)) ||
    PRICE_BEFORE.test(before) ||
    PRICE_AFTER.test(after) ||
    DECIMALS_AFTER.test(after) ||
    EXTENSION_BEFORE.test(before) ||
    isRecordNumber(before)
  );
}

/** The items of a list within one run, each trimmed, with where it starts in the text. */
function listItems(run: string, at: number): { text: string; at: number }[] {
  const items: { text: string; at: number }[] = [];
  let from = 0;
  const add = (to: number) => {
    const item = run.slice(from, to);
    const text = item.trimStart();
    items.push({ text: text.trimEnd(), at: at + from + item.length - text.length });
  };
  for (const gap of run.matchAll(LIST_GAP)) {
    add(gap.index);
    from = gap.index + gap[0].length;
  }
  add(run.length);
  return items;
}

/**
 * A run with more digits than any number holds may be several numbers with blanks between them:
 * groups are joined from the left while they fit, and each piece stands alone. A run that cannot
 * be cut so, such as one long account number, gives nothing: no part of it is a number.
 */
function piecesOf(run: string): string[] {
  if (digitCount(run) <= MAX_DIGITS) return [run];
  const groups = run.split(BLANKS);
  if (groups.some((group) => digitCount(group) > MAX_DIGITS)) return [];
  const pieces: string[] = [];
  let piece = '';
  for (const group of groups) {
    const joined = piece === '' ? group : `${piece} ${group}`;
    if (digitCount(joined) <= MAX_DIGITS && !group.startsWith('+')) {
      piece = joined;
    } else {
      pieces.push(piece);
      piece = group;
    }
  }
  return [...pieces, piece].filter((p) => p !== '');
}

/**
 * The stretches of a cleaned text (ASCII digits, hyphens) that may be phone numbers, in the
 * order they are written, at most `limit` of them.
 */
export function numberCandidates(text: string, limit: number): NumberCandidate[] {
  const found: { at: number; candidate: NumberCandidate }[] = [];
  let rest = text;
  for (const link of WHATSAPP_LINKS) {
    rest = rest.replace(link, (span, digits: string, at: number) => {
      found.push({ at, candidate: { text: '+' + digits, fromLink: true } });
      return SET_ASIDE.repeat(span.length);
    });
  }
  rest = setAside(setAside(setAside(rest, OTHER_LINKS), DATES), TIMES);

  for (const match of rest.matchAll(RUN)) {
    if (found.length >= limit) break;
    for (const item of listItems(match[0], match.index)) {
      const run = item.text.replace(RUN_TAIL, '');
      const end = item.at + run.length;
      if (digitCount(run) < MIN_DIGITS || isDate(run) || isSomethingElse(rest, item.at, end)) {
        continue;
      }
      for (const piece of piecesOf(run)) {
        if (digitCount(piece) >= MIN_DIGITS) {
          found.push({ at: item.at, candidate: { text: piece, fromLink: false } });
        }
      }
    }
  }
  return found
    .sort((a, b) => a.at - b.at)
    .slice(0, limit)
    .map(({ candidate }) => candidate);
}
