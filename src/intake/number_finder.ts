// The smallest metadata that still tells valid numbers apart, loaded only with the later views.
import { findPhoneNumbersInText, isSupportedCountry } from 'libphonenumber-js/min';

import { countryCatalogue, type CountryEntry } from '../countries/country_catalogue';
import { isDate } from './number_shape';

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
