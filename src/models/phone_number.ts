import { removeChars, removeFirst, trimText } from '../text';

/** A dialling code paired with a number as it was typed, pasted or shared. */
export class PhoneNumber {
  constructor(
    readonly code: string,
    readonly number: string,
  ) {}

  /** The international number handed to WhatsApp. */
  get getFullPhoneNumber(): string {
    const c = removeChars(this.code, '+-() ');
    let n = removeChars(this.number, '-)( ');
    if (n.startsWith('+' + c)) {
      n = removeFirst(n, c);
    } else if (n.startsWith('+')) {
      // Another country's number: keep it as written, plus sign included.
      return n;
    }
    n = trimText(removeChars(n, '+'));
    if (n.startsWith('0')) n = n.slice(1);
    return c + n;
  }

  toString(): string {
    return `PhoneNumber{code: ${this.code}, number: ${this.number} }`;
  }
}
