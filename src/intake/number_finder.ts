// The smallest metadata that still tells valid numbers apart, loaded only with the later views.
import { findPhoneNumbersInText, isSupportedCountry } from 'libphonenumber-js/min';

import { countryCatalogue, type CountryEntry } from '../countries/country_catalogue';
import { digitCount, isDate, isNumberAsItStands, SEPARATOR_CLASS } from './number_shape';

/** A phone number found inside a longer text. */
export interface FoundNumber {
  /** The international number with its "+", as the shared-text rules take it. */
  readonly number: string;
  /** The number grouped for reading, without any extension. */
  readonly display: string;
  /** Its country, where the number tells it. */
  readonly country: CountryEntry | null;
}

export type NumberFinder = (text: string, defaultIsoCode: string) => FoundNumber[];

/**
 * The numbers in a text, each once, in the order they first appear. A number without a code is
 * read as one of the default country; the library finds only numbers valid for their country.
 */
export const findNumbersInText: NumberFinder = (text, defaultIsoCode) => {
  const country = defaultIsoCode.toUpperCase();
  const found = findPhoneNumbersInText(
    text,
    isSupportedCountry(country) ? { defaultCountry: country } : {},
  );
  const numbers = new Map<string, FoundNumber>();
  for (const { number, startsAt, endsAt } of found) {
    // The smallest metadata checks a number only against its country's overall pattern, which
    // some dates pass: 12.05.2026 is an Israeli number to it.
    if (numbers.has(number.number) || isDate(text.slice(startsAt, endsAt))) continue;
    numbers.set(number.number, {
      number: number.number,
      display: number.formatInternational({ formatExtension: (formatted) => formatted }),
      country: countryCatalogue.find((entry) => entry.isoCode === number.country) ?? null,
    });
  }
  return [...numbers.values()];
};

// A run of digits and separators inside a longer text, with an optional "+" before it, and the
// separators that end it, but a closing bracket.
const RUN = new RegExp(`\\+?[\\d(][\\d${SEPARATOR_CLASS}]*`, 'g');
const RUN_TAIL = new RegExp(`[${SEPARATOR_CLASS.replace(')', '')}]+$`);
// Inside a longer text, runs shorter than seven digits are codes, years, prices and times far
// more often than numbers; the search itself finds the selected country's short numbers.
const MIN_DIGITS_IN_TEXT = 7;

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

/** Where a searched text leads: one number to send, a choice between several, or nothing. */
export type SearchOutcome =
  | { kind: 'one'; text: string }
  | { kind: 'several'; numbers: readonly FoundNumber[] }
  | { kind: 'none' };

export type NumberSearch = (text: string, defaultIsoCode: string) => SearchOutcome;

/**
 * Searches a shared text for numbers. The search knows only numbers valid for their country, so
 * when it finds none, the text's one run of digits that is a number as it stands is taken.
 */
export const searchSharedText: NumberSearch = (text, defaultIsoCode) => {
  const found = findNumbersInText(text, defaultIsoCode);
  if (found.length === 1) return { kind: 'one', text: found[0].number };
  if (found.length > 1) return { kind: 'several', numbers: found };
  const run = singleNumberRun(text);
  return run === null ? { kind: 'none' } : { kind: 'one', text: run };
};
