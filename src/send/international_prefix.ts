import { removeChars } from '../strings/text';

/** Which digit strings are country calling codes ("44", "1", "1684"). */
export interface KnownCodes {
  isKnown(code: string): boolean;
}

// Country codes are one to three digits; a few territories are known by four (code and area).
const LONGEST_CODE = 4;
// Written around digit groups of an international number; the number rule removes them.
const GROUPING = /[\s().\/-]/g;
// The trunk zero that British, German and other numbers print after their code: "+44 (0)20".
const TRUNK_ZERO = /\(\s*0\s*\)/;

function startsWithKnownCode(digits: string, codes: KnownCodes): boolean {
  for (let length = 1; length <= LONGEST_CODE && length <= digits.length; length++) {
    if (codes.isKnown(digits.slice(0, length))) return true;
  }
  return false;
}

/**
 * A number of another country dialled with "00" ("00 1 212 555 0100") in the "+" form the number
 * rule reads for another country. A number of the app's own code (`ownCode`, cleaned) is left as
 * it is: the number rule has its own way with those. Any other text comes back unchanged.
 */
export function withoutInternationalPrefix(
  number: string,
  ownCode: string,
  codes: KnownCodes,
): string {
  const trimmed = number.trim();
  if (!trimmed.startsWith('00')) return number;
  const digits = removeChars(trimmed.slice(2).replace(GROUPING, ''), '+');
  const ownNumber = ownCode !== '' && digits.startsWith(ownCode);
  return !ownNumber && /^\d+$/.test(digits) && startsWithKnownCode(digits, codes)
    ? '+' + digits
    : number;
}

/** An international number without the trunk zero printed after its code: "+44 (0)20 ...". */
export function withoutTrunkZero(number: string, codes: KnownCodes): string {
  const trimmed = number.trim();
  const zero = TRUNK_ZERO.exec(trimmed);
  if (!trimmed.startsWith('+') || zero === null) return number;
  const code = trimmed.slice(1, zero.index).replace(/\s/g, '');
  return /^\d+$/.test(code) && codes.isKnown(code)
    ? trimmed.slice(0, zero.index) + trimmed.slice(zero.index + zero[0].length)
    : number;
}

/** A number written for dialling abroad, as it is dialled. */
export function asInternationalNumber(number: string, ownCode: string, codes: KnownCodes): string {
  return withoutTrunkZero(withoutInternationalPrefix(number, ownCode, codes), codes);
}
