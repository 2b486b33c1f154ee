// The smallest metadata that still tells valid numbers apart, loaded only with the later views.
import { isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/min';

import { countryCatalogue, type CountryEntry } from '../country/country_catalogue';
import { catalogueDialCodes } from '../country/region_dial_codes';
import { asInternationalNumber } from './international_prefix';
import { numberCandidates } from './numbers_in_text';
import { digitCount, isNumberAsItStands } from './number_shape';

/** A phone number found inside a longer text. */
export interface FoundNumber {
  /** The international number with its "+", as the shared-text rules take it. */
  readonly number: string;
  /** The number grouped for reading, without any extension. */
  readonly display: string;
  /** Its country, where the number tells it. */
  readonly country: CountryEntry | null;
}

/** Where a searched text leads: one number to send, a choice between several, or nothing. */
export type SearchOutcome =
  | { kind: 'one'; text: string }
  | { kind: 'several'; numbers: readonly FoundNumber[]; more: boolean }
  | { kind: 'none' };

/** `partial`: the text is the first part of a longer one, which may hold more numbers. */
export type NumberSearch = (
  text: string,
  defaultIsoCode: string,
  partial?: boolean,
) => SearchOutcome;

/** The most numbers offered to choose from: a list that still fits a glance. */
export const MAX_CHOICES = 20;
// How many stretches of a text are weighed at most: a long list is cut short there, so a shared
// spreadsheet costs no more than a page of it.
const MAX_CANDIDATES = 200;
// Inside a longer text, runs shorter than seven digits are codes, years, prices and times far
// more often than numbers; the library finds the selected country's short numbers.
const MIN_DIGITS_UNCHECKED = 7;

function found(text: string, country: string | undefined): FoundNumber | null {
  const parsed = parsePhoneNumberFromString(
    asInternationalNumber(text, '', catalogueDialCodes),
    country as Parameters<typeof parsePhoneNumberFromString>[1],
  );
  if (!parsed?.isValid()) return null;
  return {
    number: parsed.number,
    display: parsed.formatInternational(),
    country: countryCatalogue.find((entry) => entry.isoCode === parsed.country) ?? null,
  };
}

/** A WhatsApp link's number, which is taken as the link names it, valid for the library or not. */
function fromLink(text: string): FoundNumber {
  return found(text, undefined) ?? { number: text, display: text, country: null };
}

/**
 * Searches a shared text for numbers. A number without a code is read as one of the default
 * country; the library knows only numbers valid for their country, so when it finds none, the
 * text's one stretch that is a number as it stands is taken.
 */
export const searchSharedText: NumberSearch = (text, defaultIsoCode, partial = false) => {
  const upper = defaultIsoCode.toUpperCase();
  const country = isSupportedCountry(upper) ? upper : undefined;
  const numbers = new Map<string, FoundNumber>();
  const unchecked: string[] = [];
  for (const candidate of numberCandidates(text, MAX_CANDIDATES)) {
    if (numbers.size > MAX_CHOICES) break;
    const number = candidate.fromLink ? fromLink(candidate.text) : found(candidate.text, country);
    if (number !== null) {
      if (!numbers.has(number.number)) numbers.set(number.number, number);
    } else if (
      isNumberAsItStands(candidate.text) &&
      digitCount(candidate.text) >= MIN_DIGITS_UNCHECKED
    ) {
      unchecked.push(candidate.text);
    }
  }
  const all = [...numbers.values()];
  if (all.length === 0 && unchecked.length === 1) {
    all.push({ number: unchecked[0], display: unchecked[0], country: null });
  }
  // One number in the first part of a long text may not be the only one: it is offered, not sent.
  if (all.length === 1 && !partial) return { kind: 'one', text: all[0].number };
  if (all.length === 0) return { kind: 'none' };
  return {
    kind: 'several',
    numbers: all.slice(0, MAX_CHOICES),
    more: partial || all.length > MAX_CHOICES,
  };
};
