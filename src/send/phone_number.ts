import { removeChars, removeFirst, trimText } from '../strings/text';

/**
 * A number that starts with "+" and the given cleaned code, without that code and without any
 * "+"; null for every other number. The number rule and the shared-text rule both strip so.
 */
export function withoutOwnCode(number: string, code: string): string | null {
  return number.startsWith('+' + code) ? removeChars(removeFirst(number, code), '+') : null;
}

/** A dialling code without its "+", hyphens, brackets and blanks, as the number rule reads it. */
export function cleanedCode(code: string): string {
  return removeChars(code, '+-() ');
}

/** A dialling code paired with a number as it was typed, pasted or shared. */
export class PhoneNumber {
  constructor(
    readonly code: string,
    readonly number: string,
  ) {}

  /** The international number handed to WhatsApp. */
  get getFullPhoneNumber(): string {
    const c = cleanedCode(this.code);
    const n = removeChars(this.number, '-)( ');
    const national = withoutOwnCode(n, c);
    // Another country's number: keep it as written, plus sign included.
    if (national === null && n.startsWith('+')) return n;
    const rest = trimText(national ?? removeChars(n, '+'));
    return c + (rest.startsWith('0') ? rest.slice(1) : rest);
  }

  toString(): string {
    return `PhoneNumber{code: ${this.code}, number: ${this.number} }`;
  }
}
